import { useId, type ReactNode } from 'react';

/** A section of the device page: a header over labelled rows. */
export function DeviceSection({ title, className, children }: { title: string; className?: string; children: ReactNode }) {
  const headingId = useId();
  return (
    <section className={`admin-device-detail__section ${className ?? ''}`.trim()} aria-labelledby={headingId}>
      <h2 id={headingId} className="admin-device-detail__header">
        {title}
      </h2>
      {children}
    </section>
  );
}

/** A read-only row, laid out as the editable rows are. */
export function DeviceRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="editable-field admin-device-detail__row">
      <div className="labels">{label}</div>
      <div className="values">{children}</div>
    </div>
  );
}

/** A value, or "<unset>" marked as no value. */
export function ValueOrUnset({ text }: { text: string | undefined }) {
  return text ? <>{text}</> : <span className="editable-field__no-value">{'<unset>'}</span>;
}
