// The stand-in's methods behind the console's property page.
import './methods';
