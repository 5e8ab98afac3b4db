// Development control, on only with the development settings: how a meter answers its valve commands. The meter
// controls page calls it; the app never does.
import { check } from '../../platform/check';
import { RemoteError } from '../../platform/ddp';
import { Users } from '../../imports/models';
import { defineMethods, requireUser } from '../ddp';
import { requireDevelopmentControls } from '../dev-controls';
import { setValveAnswer, VALVE_ANSWERS, type ValveAnswer } from './simulator';

defineMethods({
  'Dev.setValveAnswer'(serial: unknown, answer: unknown) {
    requireDevelopmentControls('Dev.setValveAnswer');
    check(serial, String);
    check(answer, String);
    if (!VALVE_ANSWERS.includes(answer as ValveAnswer)) throw new RemoteError(400, `The answer must be one of ${VALVE_ANSWERS.join(', ')}`);
    const user = Users.getById(requireUser(this));
    if (!user?.accessForDevice(serial).canWrite) throw new RemoteError(403, 'not-authorized');
    setValveAnswer(serial, answer as ValveAnswer);
  },
});
