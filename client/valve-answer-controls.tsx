// A development section of the meter controls page: how each of the signed-in user's meters with a shut-off valve
// answers its valve commands (promptly, late, never, or refusing). The server answers only while its development
// controls are on.
import { useState } from 'react';
import { Properties } from '../imports/models';
import type { UserDocument } from '../imports/models/lib/collection-helpers/users';
import type { Property } from '../imports/models/lib/types/property';
import { Accounts } from '../platform/accounts';
import { server } from '../platform/data';
import { useSubscribe, useTracker } from '../platform/templates';

/**
 * Each pair holds the value sent to `Dev.setValveAnswer` and the label on its button. The label is
 * also shown in lower case once the server has accepted the choice.
 */
const ANSWERS = [
  ['prompt', 'Promptly'],
  ['late', 'Late'],
  ['never', 'Never'],
  ['refuse', 'Refusing'],
] as const;

/**
 * Each meter gets its own instance, so the outcome of one meter's call never overwrites the text
 * beside another.
 */
function AnswerChoice({ deviceId }: { deviceId: string }) {
  const [outcome, setOutcome] = useState('');
  const choose = (answer: string, text: string) => {
    setOutcome('Sending …');
    // A rejected call ends in the second handler and is shown as text. An error without a `reason`
    // falls back to its `message`.
    server.callAsync('Dev.setValveAnswer', deviceId, answer).then(
      () => setOutcome(`Answers: ${text.toLowerCase()}`),
      (error: { reason?: string; message?: string }) => setOutcome(`Refused: ${error.reason ?? error.message}`),
    );
  };
  return (
    <>
      {ANSWERS.map(([answer, text]) => (
        <button key={answer} type="button" onClick={() => choose(answer, text)}>
          {text}
        </button>
      ))}{' '}
      <span role="status">{outcome}</span>
    </>
  );
}

export function ValveAnswerControls() {
  useSubscribe('userData');
  const user = useTracker(() => Accounts.user() as UserDocument | undefined);
  const propertyIds = user?.getPropertyIds() ?? [];
  // A user without properties passes null in place of the name, so `properties` is not requested
  // with an empty id list.
  const loading = useSubscribe(propertyIds.length > 0 ? 'properties' : null, propertyIds);
  // `flatMap` maps and filters in one pass: a property with no device, or one without a shut-off
  // valve, yields an empty array and drops out. The dependency is the joined ids, because a string
  // compares by content while an array would compare by identity.
  const valves = useTracker(
    () =>
      (Properties.collection.find({ _id: { $in: propertyIds } }).fetch() as Property[]).flatMap((property) => {
        const device = property.getDevice();
        return device?.getHasShutOff() === true ? [{ name: property.name ?? property._id, deviceId: device._id }] : [];
      }),
    [propertyIds.join()],
  );
  // Loading is tested before the empty list; otherwise the "None of your properties" message would
  // show while the meters are still on their way.
  if (!user || loading()) return null;
  if (valves.length === 0) return <p>None of your properties has a meter with a shut-off valve.</p>;
  return (
    <ul>
      {valves.map((valve) => (
        <li key={valve.deviceId}>
          {valve.name} ({valve.deviceId}): <AnswerChoice deviceId={valve.deviceId} />
        </li>
      ))}
    </ul>
  );
}
