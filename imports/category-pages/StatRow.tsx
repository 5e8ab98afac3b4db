/**
 * Draws a label, an optional smaller text and a value as a `dt`/`dd` pair, so callers must supply
 * the surrounding `dl`.
 */
export interface StatRowProps {
  label: string;
  subLabel?: string;
  value: string;
}

/** One labelled figure of a category card. */
export function StatRow({ label, subLabel, value }: StatRowProps) {
  return (
    <div className="category-stat">
      <dt>
        {label}
        {subLabel && <span className="category-stat__sub">{subLabel}</span>}
      </dt>
      <dd>{value}</dd>
    </div>
  );
}
