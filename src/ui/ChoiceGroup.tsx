// One choice out of a few: a radio group (a list of rows, one marked) or a segmented row
// of buttons, one pressed. The group owns the roles and states; the caller draws each option.
import type { CSSProperties, ReactNode } from 'react';

interface ChoiceGroupProps<Option, Value extends string> {
  /** "radio": rows of role radio in a radiogroup; "segmented": pressed buttons in a group. */
  kind: 'radio' | 'segmented';
  label?: string;
  options: readonly Option[];
  valueOf(option: Option): Value;
  /** The chosen value; one that no option has (an unknown stored one) marks none. */
  value: string;
  onChange(value: Value): void;
  /** The group's own class, e.g. its row layout. */
  className?: string;
  /** The kit's list-row look for each option; otherwise options carry only `optionClassName`. */
  rows?: boolean;
  optionClassName?: string;
  optionStyle?(selected: boolean): CSSProperties | undefined;
  /** The language an option's text is in, where it is not the page's. */
  langOf?(option: Option): string;
  disabled?: boolean;
  /** Said on the group while a choice is being applied. */
  busy?: boolean;
  children(option: Option, selected: boolean): ReactNode;
}

export function ChoiceGroup<Option, Value extends string>({
  kind,
  label,
  options,
  valueOf,
  value,
  onChange,
  className,
  rows = false,
  optionClassName,
  optionStyle,
  langOf,
  disabled,
  busy,
  children,
}: ChoiceGroupProps<Option, Value>) {
  const radio = kind === 'radio';
  return (
    <div className={className} role={radio ? 'radiogroup' : 'group'} aria-label={label} aria-busy={busy}>
      {options.map((option, index) => {
        const optionValue = valueOf(option);
        const selected = value === optionValue;
        const classes = [rows && 'ui-list-row', rows && index === options.length - 1 && 'ui-list-row-last', optionClassName]
          .filter(Boolean)
          .join(' ');
        return (
          <button
            key={optionValue}
            type="button"
            role={radio ? 'radio' : undefined}
            aria-checked={radio ? selected : undefined}
            aria-pressed={radio ? undefined : selected}
            lang={langOf?.(option)}
            className={classes || undefined}
            disabled={disabled}
            onClick={() => onChange(optionValue)}
            style={optionStyle?.(selected)}
          >
            {children(option, selected)}
          </button>
        );
      })}
    </div>
  );
}

/** The text of a list row, taking the room its icons leave. */
export function RowText({ children }: { children: ReactNode }) {
  return <span className="ui-list-row-text">{children}</span>;
}
