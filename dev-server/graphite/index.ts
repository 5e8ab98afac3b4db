// The stand-in's metric series.
import './series-data';
