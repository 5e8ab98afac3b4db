import type { ReactNode } from 'react';
import { classNames } from '../../../../platform/ui';
import './Select.css';

/** A node of the option tree: with `children` a group, with `id` an entry, else a heading line. */
export interface SelectOption {
  id?: string | number;
  name: string;
  children?: SelectOption[];
}

/** The extra entry after the placeholder. */
export interface SelectUnset {
  key: string | number;
  value?: string | number;
  name: string;
}

export interface SelectProps {
  selectOptions: SelectOption[];
  /** Value of the entry shown. */
  selectedKey?: string;
  onChange?: (value: string) => void;
  includePlaceholder?: boolean;
  defaultTitle?: string;
  unset?: SelectUnset;
  /** Names of entries left out. */
  excludes?: string[];
  disabled?: boolean;
  size?: string;
  /** Replaces the select's own classes and is added to the wrapper's. */
  cssclasses?: string;
  /** The name a screen reader reads for the drop-down. */
  ariaLabel?: string;
}

function optionNodes(nodes: SelectOption[], excludes: string[]): ReactNode[] {
  return nodes.flatMap((node, index) => {
    if (node.children) {
      return (
        <optgroup key={`group-${index}`} label={node.name}>
          {optionNodes(node.children, excludes)}
        </optgroup>
      );
    }
    if (excludes.includes(node.name)) return [];
    if (node.id === undefined) {
      return (
        <option key={`heading-${index}`} disabled>
          {node.name}
        </option>
      );
    }
    return (
      <option key={`option-${index}`} value={String(node.id)}>
        {node.name}
      </option>
    );
  });
}

/** A drop-down that always shows the entry `selectedKey`: a choice the caller does not take springs back. */
export function Select({
  selectOptions,
  selectedKey = '0',
  onChange,
  includePlaceholder = true,
  defaultTitle = 'Select',
  unset,
  excludes = [],
  disabled = false,
  size = 'small',
  cssclasses,
  ariaLabel,
}: SelectProps) {
  const selectClasses = cssclasses ?? (disabled ? `select-disabled ${size}-select` : `select ${size}-select`);
  return (
    <div className={classNames('custom-select', cssclasses)}>
      <select className={selectClasses} value={selectedKey} disabled={disabled} aria-label={ariaLabel} onChange={(event) => onChange?.(event.target.value)}>
        {includePlaceholder && <option value="-1">{defaultTitle}</option>}
        {unset && <option value={String(unset.value ?? unset.key)}>{unset.name}</option>}
        {optionNodes(selectOptions, excludes)}
      </select>
    </div>
  );
}
