// The factory station's methods.
import './finalize-test';
import './verify-device';
