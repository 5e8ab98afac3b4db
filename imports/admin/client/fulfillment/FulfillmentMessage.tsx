export type MessageKind = 'error' | 'warning' | 'info';

export interface FulfillmentMessageProps {
  messages: string[];
  type?: MessageKind;
}

/** A boxed, bulleted list of messages of one kind; nothing when there are none. */
export function FulfillmentMessage({ messages, type = 'info' }: FulfillmentMessageProps) {
  if (messages.length === 0) return null;
  return (
    <div className={`fulfillment-message fulfillment-message--${type}`} role={type === 'error' ? 'alert' : 'status'}>
      <ul className="fulfillment-message__list">
        {messages.map((message, index) => (
          <li key={index}>{message}</li>
        ))}
      </ul>
    </div>
  );
}
