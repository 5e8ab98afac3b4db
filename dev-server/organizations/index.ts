// The console's partner organisations: their methods and publications.
import './methods';
import './publications';
