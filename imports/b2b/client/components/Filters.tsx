import type { ReactNode } from 'react';
import { DatePicker, Select } from '../../../core/ui/components';
import { ANY, type PortalOption } from '../../../utils/portal-options';

/** The filter bar: its groups side by side, wrapping onto further lines. */
export function Filters({ children }: { children: ReactNode }) {
  return (
    <div className="b2b-filters" role="search">
      {children}
    </div>
  );
}

/** A group of controls under a small heading. */
export function FilterGroup({ title = 'Filter', children }: { title?: string; children: ReactNode }) {
  return (
    <div className="b2b-filter-group">
      <div className="b2b-filter-group__title">{title}</div>
      <div className="b2b-filter-group__controls">{children}</div>
    </div>
  );
}

export interface SearchProps {
  value?: string;
  placeholder?: string;
  cssclasses?: string;
  onChange(text: string): void;
}

/** A one-line text input with a search icon; reports the whole text on every change. */
export function Search({ value = '', placeholder = 'search', cssclasses, onChange }: SearchProps) {
  return (
    <label className={`b2b-search ${cssclasses ?? ''}`.trim()}>
      <img className="b2b-search__icon" src="/img/search.svg" alt="" />
      <input type="text" value={value} placeholder={placeholder} aria-label={placeholder} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
}

export interface ChoiceFilterProps {
  label: string;
  options: readonly PortalOption[];
  value: string | undefined;
  onChange(value: string | undefined): void;
}

/**
 * A select with "Any" first; choosing "Any" unsets the filter. A value outside the options is shown as what it
 * is rather than as "Any", so the bar never hides a filter it still sends.
 */
export function ChoiceFilter({ label, options, value, onChange }: ChoiceFilterProps) {
  const known = value === undefined || value === ANY || options.some((option) => option.id === value);
  const entries = known ? options : [...options, { id: value, name: value }];
  return (
    <Select
      ariaLabel={label}
      includePlaceholder={false}
      unset={{ key: ANY, name: 'Any' }}
      selectOptions={entries.map((option) => ({ id: option.id, name: option.name }))}
      selectedKey={value ?? ANY}
      onChange={(key) => onChange(key === ANY ? undefined : key)}
    />
  );
}

export interface DateFilterProps {
  label: string;
  value: Date | undefined;
  size?: string;
  onChange(value: Date | undefined): void;
}

export function DateFilter({ label, value, size, onChange }: DateFilterProps) {
  return <DatePicker ariaLabel={label} value={value ?? null} size={size} handleChange={(date) => onChange(date ?? undefined)} />;
}

/** The bar's buttons, each in a group with an empty title. */
export function FilterButton({ label, onClick }: { label: string; onClick(): void }) {
  return (
    <FilterGroup title="">
      <button type="button" className="b2b-button" onClick={onClick}>
        {label}
      </button>
    </FilterGroup>
  );
}
