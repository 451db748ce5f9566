/*
 * Shows a form of business details that is emptied and refilled from the backend for each buyer,
 * then validated and sent back on "Save". Text fields and pickers all pass their changes through
 * one wrapper, which notes that the buyer has begun to type. The load reads that note when its
 * answer arrives, so a slow answer does not replace fresh input. Conversion between the form and
 * the backend's shape is left to the rules module, in both directions.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { FloatingFormField } from '@/components/form/FloatingFormField';
import { FormFieldMessage } from '@/components/form/FormFieldMessage';
import { useForm } from '@/components/form/useForm';
import { SendButton } from '@/components/SendButton';
import { StatePicker } from '@/components/StatePicker';
import { businessType } from '@/constants/labels';
import { stateList } from '@/constants/states';
import { alertService } from '@/navigation/alertService';
import { appService } from '@/services/appService';
import { backendMessage } from '@/services/http/requestFailure';
import { useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

import { AccountFormPage } from './profile/AccountFormPage';

import { BUSINESS_SCHEMA, type BusinessForm, businessDetailsToSave, businessFormOf, EMPTY_BUSINESS_FORM } from './profile/businessFormRules';

export const BUSINESS_SAVED = 'Business details saved';
export const BUSINESS_SAVE_FAILED = 'Your business details could not be saved, please try again';
export const BUSINESS_LOAD_FAILED = 'Your saved business details could not be loaded';

/** What the backend keeps of each field at most. */
const LIMITS = { name: 200, mobile: 15, email: 200, city: 100, zip: 10, rAddress: 500, pan: 10, gst: 15 } as const;

/** The business's details for GST invoices, kept with the buyer on the backend. */
export function BusinessDetailsScreen() {
  // Without a buyer id nothing is loaded and the form stays as it is.
  const userId = useAppSelector(selectUserId);
  const form = useForm<BusinessForm>({ schema: BUSINESS_SCHEMA, initial: EMPTY_BUSINESS_FORM });
  const [saving, setSaving] = useState(false);
  // A ref rather than state: the load's callback must read the value at the time of the answer,
  // and changing it needs no new render.
  const typing = useRef(false);
  // Renames value and label to code and name, the shape in which the same picker also takes the
  // states.
  const types = useMemo(() => businessType.map((entry) => ({ code: entry.value, name: entry.label })), []);
  // Taken out so that the effect below depends on these two functions and not on the whole form
  // object.
  const { update, clearSent } = form;


  // The saved details, for each buyer who opens the screen; what is typed meanwhile is kept.
  useEffect(() => {
    if (!userId) return;
    // Reset before the request goes out; left at true from an earlier buyer, it would keep the new
    // buyer's saved details from being filled in.
    typing.current = false;
    update(EMPTY_BUSINESS_FORM);
    clearSent();
    void appService.getBusinessDetails().then((result) => {
      if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? BUSINESS_LOAD_FAILED);
      if (!typing.current) update(businessFormOf(result.answer.data));
    });
  }, [userId, update, clearSent]);

  // Wraps the form's own change handler and marks the form as touched first. Picking a state
  // counts as typing just as a key press does.
  const text = (field: keyof BusinessForm) => {
    const binding = form.text(field);
    return (value: string) => {
      typing.current = true;
      binding.onChangeText(value);
    };
  };

  const save = () =>
    form.send(async (values) => {
      // Runs only when the form passes its values on; the button shows "Please Wait" until the
      // answer is in, whether it is good or bad.
      setSaving(true);
      const result = await appService.saveBusinessDetails(businessDetailsToSave(values));
      setSaving(false);
      if (!result.ok) return alertService.alertError(backendMessage(result.failure) ?? BUSINESS_SAVE_FAILED);
      form.clearSent();
      alertService.alertSuccess(BUSINESS_SAVED);
    });

  // The form is handed over with its text function replaced, so that the field's changes go
  // through the wrapper above while its other bindings stay the same. The two picker fields are
  // excluded by type, since they have no entry in LIMITS.
  const field = (name: Exclude<keyof BusinessForm, 'state' | 'bType'>, label: string, numeric = false) => (
    <FloatingFormField
      form={{ ...form, text: (key) => ({ ...form.text(key), onChangeText: text(key) }) }}
      name={name}
      label={label}
      maxLength={LIMITS[name]}
      keyboardType={numeric ? 'numeric' : name === 'email' ? 'email-address' : 'default'}
      autoCapitalize={name === 'email' ? 'none' : name === 'pan' || name === 'gst' ? 'characters' : 'sentences'}
    />
  );

  return (
    <AccountFormPage title="Business Details">
      {field('name', 'Business Name *')}
      {field('mobile', 'Business Phone *', true)}
      {field('email', 'Business Email *')}
      {field('city', 'city *')}
      {field('zip', 'Zip/Postal Code *', true)}
      <StatePicker states={stateList} selected={form.values.state} placeholder="Select State" onSelect={text('state')} />
      <StatePicker states={types} selected={form.values.bType} placeholder="Select Business Type" onSelect={text('bType')} />
      <FormFieldMessage form={form} name="bType" />
      {field('rAddress', 'Registered Address')}
      {field('pan', 'PAN (Optional)')}
      {field('gst', 'GST')}
      <SendButton label="Save" waitingLabel="Please Wait" waiting={saving} onPress={save} />
    </AccountFormPage>
  );
}
