import { useId, type ReactNode } from 'react';

/** A group of the side menu: its header line and its rows. */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <section className="t_menu__section" aria-labelledby={id}>
      <h2 id={id} className="t_menu__header">
        {title}
      </h2>
      <ul className="t_menu__rows">{children}</ul>
    </section>
  );
}
