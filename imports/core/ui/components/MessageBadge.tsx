import './MessageBadge.css';

/** An unread-count badge; empty for no count or 0. */
export function MessageBadge({ badgeCount }: { badgeCount?: number }) {
  return <span className="message-badge">{badgeCount ? <span className="message-badge__count">{badgeCount}</span> : null}</span>;
}
