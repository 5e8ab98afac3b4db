// The partner portal's searches and publications.
import './search';
import './publications';
