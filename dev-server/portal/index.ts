// The partner portal's searches and publications.
import './search';
import './incidents';
import './members';
import './publications';
