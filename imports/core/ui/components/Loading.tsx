/*
 * Draws a waiting indicator whose ring is hidden from accessibility tools, so the text alone
 * carries the message; without `text` it reads "Loading …".
 */
import './Loading.css';

/** A spinner with a text under it. */
export function Loading({ text = 'Loading …' }: { text?: string }) {
  // The ring reaches 15 plus half the stroke of 4, so 17 from the centre at 18, and fits the
  // 36-unit box.
  return (
    <div className="loading">
      <div className="loading__spinner-box">
        <svg className="loading__spinner" width="35" height="35" viewBox="0 0 36 36" aria-hidden="true">
          <circle className="loading__spinner-circle" cx="18" cy="18" r="15" fill="none" strokeWidth="4" strokeLinecap="round" />
        </svg>
      </div>
      <div className="loading__text">{text}</div>
    </div>
  );
}
