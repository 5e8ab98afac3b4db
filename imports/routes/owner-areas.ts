// The home owner's areas and the models under them: loaded right after the sign-in form is up, or by the first
// route that shows one of their screens.
import '../models/client';
import '../mainLayout';
import '../message-center';
import '../nav';
import '../core/ui';
import '../settings';
import '../valve-control';
import '../category-pages';
import '../styleguide';
import '../overview';
