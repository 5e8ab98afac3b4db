/*
 * Shows one event of the timeline with its figures and the ways to correct its category or send a
 * note. `detailBlock` picks which section appears: the leak question, the leak actions, the auto
 * shut-off or the category picker. The buttons of these sections open dialogs, whose open flags
 * sit in one record and whose note text is shared. Category choices and notes go to the parent
 * through callbacks, and a new category shows here once the parent passes the changed event.
 */
import { useState, type ReactNode } from 'react';
import { t } from '../../../platform/i18n';
import { Button, PlumberFinder, TableList, TableListHeader, TableListRow, ValveControlButtonContainer } from '../../core/ui/components';
import type { Alert } from '../../models/lib/types/alert';
import type { Event } from '../../models/lib/types/event';
import type { Property } from '../../models/lib/types/property';
import { eventTypeForAlias, eventTypes, type EventType, type PlumberDetails } from '../../utils';
import { CategoryPicker } from './CategoryPicker';
import { EventDetailNav } from './EventDetailNav';
import { EventFlowDetails } from './EventFlowDetails';
import { autoShutoffTitle, detailBlock, eventProbabilities } from './eventDetailRules';
import { CategorySelectModal, FeedbackModal, OverrideModal } from './modals';
import './event-detail.css';

export interface EventDetailProps {
  event: Event;
  /** The event's auto shut-off alert. */
  alert?: Alert;
  property?: Property;
  plumberDetails: PlumberDetails;
  next: () => void;
  previous: () => void;
  /** Recategorises the event: its id and the chosen category's id. */
  onSelectCategory: (eventId: string, categoryId: number) => void;
  /** Sends a note about the event; the dialog closes once it resolves. */
  onSubmitFeedback: (eventId: string, text: string) => Promise<unknown>;
}

export type DetailDialog = 'leaveNote' | 'suggestCategory' | 'chooseCategory' | 'override' | 'cancelShutoff';

/**
 * The `Record` type makes the compiler ask for an entry whenever a dialog name is added. The
 * object is only a starting value: updates copy it and leave it unchanged.
 */
const CLOSED: Record<DetailDialog, boolean> = { leaveNote: false, suggestCategory: false, chooseCategory: false, override: false, cancelShutoff: false };

/**
 * Holds translation keys, not texts, so the titles are looked up at render time and not when the
 * module loads.
 */
const FEEDBACK_DIALOGS: { dialog: DetailDialog; titleKey: string; placeholder: string }[] = [
  { dialog: 'suggestCategory', titleKey: 'events.feedback.suggestionTitle', placeholder: 'Is there something missing?' },
  { dialog: 'leaveNote', titleKey: 'events.feedback.title', placeholder: 'What happened?' },
];

/**
 * `as const` keeps the position as the literal 'left' instead of widening it to string.
 */
const tooltip = (reference: string, key: string) => ({ reference, value: t(key), position: 'left' as const });

/** The catalogue in id order. */
function catalogue(): EventType[] {
  // Sorted by `id`, unlike lists for display, which go by `index`. Undefined entries are dropped
  // first, so the comparison can read `id` safely.
  return Object.values(eventTypes)
    .filter((entry): entry is EventType => entry !== undefined)
    .sort((a, b) => a.id - b.id);
}

/**
 * The common frame of the leak and shut-off sections: a header with its tooltip above a single row
 * of buttons.
 */
function Block({ title, tip, children }: { title: string; tip: ReturnType<typeof tooltip>; children: ReactNode }) {
  return (
    <TableList>
      <TableListHeader title={title} tooltip={tip} theme="secondary" />
      <TableListRow theme="transparent">
        <div className="eventDetail__buttons">{children}</div>
      </TableListRow>
    </TableList>
  );
}

/** The selected event: its category, figures and the ways to correct its category or tell us about it. */
export function EventDetail({ event, alert, property, plumberDetails, next, previous, onSelectCategory, onSubmitFeedback }: EventDetailProps) {
  // One text serves all the dialogs that take a note. Closing a dialog without sending keeps it,
  // and only a note that was accepted clears it.
  const [feedback, setFeedback] = useState('');
  const [dialogs, setDialogs] = useState(CLOSED);
  // Returns a handler that opens a closed dialog or closes an open one, so the same call serves
  // buttons and the `close` props. The updater form works on the latest state, so two flips in a
  // row do not overwrite each other.
  const flip = (dialog: DetailDialog) => () => setDialogs((open) => ({ ...open, [dialog]: !open[dialog] }));
  // Sends the note and then closes the dialog. With an empty text there is nothing to send and it
  // just closes; a category picked in the dialog has already been reported by the tap on its card.
  const submit = (dialog: DetailDialog) => () => {
    // Sets false instead of flipping, because the user may have closed the dialog while the note
    // was being sent, and a flip would then open it again.
    const close = () => setDialogs((open) => ({ ...open, [dialog]: false }));
    if (feedback === '') {
      close();
      return;
    }
    // A refused note leaves the dialog open with its text.
    onSubmitFeedback(event._id, feedback).then(
      () => {
        // The text is cleared only after the note was accepted, so the next dialog starts empty.
        setFeedback('');
        close();
      },
      () => {},
    );
  };

  // The lookup may give undefined, hence the guards where the id is used.
  const leak = eventTypeForAlias('leak');
  const types = catalogue();
  const probabilities = eventProbabilities(event, types.length);
  // Ties the choice to the event now shown. The pickers and the button that confirms a leak all go
  // through here.
  const select = (categoryId: number) => onSelectCategory(event._id, categoryId);
  const block = detailBlock(event, property, alert);
  // The shut-off section has a fixed title; otherwise the event's category names it, and an event
  // without a type gets a blank title.
  const title = block === 'autoShutoff' ? 'Dangerous Leak' : (event.eventType()?.name ?? '');
  // Opens the category dialog and changes nothing by itself, since the user still has to say what
  // the event was. Used for a confirmed leak and for a shut-off that is already resolved.
  const notALeak = <Button label={t('events.leak.altTitleNo')} onClick={flip('chooseCategory')} />;
  // Undefined without a property, in which case React renders nothing in its place.
  const valve = property && <ValveControlButtonContainer property={property} onLabel="Turn on my water" offLabel="Emergency Shutoff" />;
  const plumber = <PlumberFinder plumberDetails={plumberDetails} property={property} buttonStyle="default" />;
  // The two dialogs differ in when they can be submitted. Choosing a category needs an override on
  // the event. Cancelling a shut-off needs a displayed category other than the leak, so an event
  // still shown as a leak keeps that button disabled until another card is tapped and the parent
  // has passed the changed event.
  const categoryDialogs: { dialog: DetailDialog; title: string; masthead: string; buttonText: string; canSubmit: boolean }[] = [
    { dialog: 'chooseCategory', title: t('events.categorization.title'), masthead: t('events.categorization.masthead'), buttonText: 'Done', canSubmit: event.isOverriden() },
    {
      dialog: 'cancelShutoff',
      title: t('events.shutoffCancellation.title'),
      masthead: t('events.shutoffCancellation.masthead'),
      buttonText: t('events.shutoffCancellation.title'),
      canSubmit: event.typeIdDisplay() !== leak?.id,
    },
  ];
  // Shared by both category dialogs and given neither a header nor the note cards. The picker in
  // the page is keyed by the event's id instead, so moving to another event discards the
  // remembered card order and builds a new one.
  const dialogPicker = <CategoryPicker types={types} probabilities={probabilities} selected={event.typeIdOverride} onSelect={select} />;

  // In the shut-off section, a resolution time on the alert decides the buttons: with one, only
  // the way to say it was no leak remains; without one, the valve, override and cancel buttons are
  // offered. For the override dialog, `close` and `submit` both just flip its flag here.
  return (
    <div className="eventDetail">
      <EventDetailNav title={title} next={next} previous={previous} />
      <EventFlowDetails event={event} />
      {block === 'leakConfirmation' && (
        <Block title={t('events.leak.confirmationHeader')} tip={tooltip('eventDetailLeak', 'events.tooltips.leakConfirmation')}>
          <Button label={t('events.leak.titleYes')} style="danger" onClick={() => leak && select(leak.id)} />
          <Button label={t('events.leak.titleNo')} onClick={flip('chooseCategory')} />
        </Block>
      )}
      {block === 'leakActions' && (
        <Block title={t('events.leak.confirmedHeader')} tip={tooltip('eventDetailLeakActions', 'events.tooltips.leakConfirmed')}>
          {valve}
          {plumber}
          {notALeak}
        </Block>
      )}
      {block === 'autoShutoff' && (
        <Block title={autoShutoffTitle(alert, property, Date.now())} tip={tooltip('eventDetailASOLeak', 'events.tooltips.shutoff')}>
          {alert?.resolution?.at ? (
            notALeak
          ) : (
            <>
              {valve}
              <Button label={t('events.shutoffOverride.title')} onClick={flip('override')} />
              <Button label={t('events.shutoffCancellation.title')} onClick={flip('cancelShutoff')} />
            </>
          )}
        </Block>
      )}
      {block === 'categoryPicker' && (
        <CategoryPicker
          key={event._id}
          types={types}
          probabilities={probabilities}
          selected={event.typeIdOverride}
          onSelect={select}
          onFeedbackSelect={flip('leaveNote')}
          onSuggestionSelect={flip('suggestCategory')}
          header={{ title: t('events.categorization.title'), tooltip: tooltip('eventDetailCategoryPicker', 'events.tooltips.categorization') }}
        />
      )}

      {categoryDialogs.map(({ dialog, title: dialogTitle, masthead, buttonText, canSubmit }) => (
        <CategorySelectModal
          key={dialog}
          title={dialogTitle}
          masthead={masthead}
          picker={dialogPicker}
          placeholder="What happened?"
          buttonText={buttonText}
          canSubmit={canSubmit}
          isOpen={dialogs[dialog]}
          close={flip(dialog)}
          submit={submit(dialog)}
          onChange={setFeedback}
        />
      ))}
      {FEEDBACK_DIALOGS.map(({ dialog, titleKey, placeholder }) => (
        <FeedbackModal
          key={dialog}
          title={t(titleKey)}
          placeholder={placeholder}
          feedback={feedback}
          isOpen={dialogs[dialog]}
          close={flip(dialog)}
          submit={submit(dialog)}
          onChange={setFeedback}
        />
      ))}
      <OverrideModal
        title={t('events.shutoffOverride.title')}
        masthead={t('events.shutoffOverride.masthead')}
        propertyId={property?._id}
        isEnabled={property?.checkAutoShutoffSensitivity() ?? false}
        isOpen={dialogs.override}
        close={flip('override')}
        submit={flip('override')}
      />
    </div>
  );
}
