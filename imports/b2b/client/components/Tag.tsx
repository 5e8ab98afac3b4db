/** A small label in capitals; `b2b-tag--warning` draws it in red. */
export function Tag({ content = 'Tag', cssclasses = 'b2b-tag' }: { content?: string; cssclasses?: string }) {
  return <span className={cssclasses}>{content}</span>;
}
