// The staff console's methods and publications.
import './identify';
import './monitoring';
