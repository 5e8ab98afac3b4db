/** An icon of the side menu's rows, drawn from the menu's sprite. */
export function MenuIcon({ name }: { name: 'user' | 'home' | 'envelope' | 'phone' | 'power' }) {
  return (
    <svg className="t_menu__icon" aria-hidden="true">
      <use href={`/img/nav/menu-icons.svg#icon-${name}`} />
    </svg>
  );
}
