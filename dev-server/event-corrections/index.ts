// The home owner's corrections of events: a new category, and notes for the analysts.
import './methods';
