import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Input, windowHeight, windowWidth } from '../../app';

/** One field of a bank payout form, with its texts as the driver reads them. */
export interface PayoutBankField<Name extends string> {
  name: Name;
  title: string;
  placeholder: string;
  /** The line under the field while it needs the driver's attention; empty when it does not. */
  warning: string;
  icon?: ReactNode;
  numeric?: boolean;
}

export interface PayoutBankFieldsProps<Name extends string> {
  fields: readonly PayoutBankField<Name>[];
  values: Record<Name, string>;
  onChange: (name: Name, value: string) => void;
  /** Whether warnings show yet: a form holds them back until the driver first tries to send it. */
  showWarnings: boolean;
  /** Each field's test id is this, a point and the field's name. */
  testID: string;
}

/** The bank account fields, the same in the payout account screen and the one-shot registration. */
export function PayoutBankFields<Name extends string>({
  fields,
  values,
  onChange,
  showWarnings,
  testID,
}: PayoutBankFieldsProps<Name>) {
  return fields.map((field) => (
    <Input
      key={field.name}
      testID={`${testID}.${field.name}`}
      title={field.title}
      titleShow
      placeholder={field.placeholder}
      keyboardType={field.numeric ? 'number-pad' : 'default'}
      value={values[field.name]}
      onChangeText={(value) => onChange(field.name, value)}
      icon={field.icon}
      warning={field.warning}
      showWarning={showWarnings && field.warning !== ''}
    />
  ));
}

/** The sheet of a payout form: the page, and the fields' band within it. */
export const payoutFormStyles = StyleSheet.create({
  screen: { flex: 1 },
  fields: { marginHorizontal: windowWidth(4), marginTop: windowHeight(0.8) },
});
