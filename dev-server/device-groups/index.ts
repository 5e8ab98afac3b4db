// The console's device group editor: its methods and publication.
import './methods';
import './publication';
