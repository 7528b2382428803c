import { Input, type InputProps } from './Input';

export interface LabelledFieldProps extends Omit<
  InputProps,
  'title' | 'titleShow' | 'Optional' | 'accessibilityLabel'
> {
  /** Shown over the field and read out as its name. */
  label: string;
  /** Adds the translated "optional" tag beside the label. */
  optional?: boolean;
}

/** A text field with its label over it; the label is the name a screen reader gives the field. */
export function LabelledField({ label, optional = false, ...field }: LabelledFieldProps) {
  return <Input {...field} title={label} titleShow Optional={optional} accessibilityLabel={label} />;
}
