/*
 * Checks the form from the outside: what it draws, when it reports to its host, how its validator
 * marks fields and how its dropdowns behave. `showForm` renders it with a mock `onValidate` and
 * passes the spinner, before which there is no field to press. A report hands over a validator and
 * the values held; tests take both from the mock's calls, run the validator through `runValidator`
 * and read the messages on screen. Timers are fake, so a report due on the next tick waits until a
 * test calls `advance`. `fieldError` is tested apart, as a plain function.
 */
import React, {useState} from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {advance, renderInTheme} from '../../test/renderForm';
import {
  DynamicForm,
  fieldError,
  type DynamicFormProps,
  type FormValidator,
  type FormValues,
} from './DynamicForm';
import {MasterForms, type FormField} from './MasterForms';
import MasterOptions from './MasterOptions';
import * as lightTheme from './useLightTheme';

const languages = [
  {label: 'Telugu', value: 1},
  {label: 'Hindi', value: 2},
];
/**
 * Keyed by field id, which is where the form looks for a dropdown's choices.
 */
const auditionData = {
  project_type: MasterOptions.project_type,
  platform: MasterOptions.platform,
  languages,
};

/** Renders a form and lets the 700 ms spinner pass. */
function showForm(props: Partial<DynamicFormProps> = {}) {
  // An `onValidate` given in `props` would replace this mock, and `validator` and `lastValues`
  // would then have no calls to read.
  const onValidate = jest.fn<void, [FormValidator, FormValues]>();
  const all: DynamicFormProps = {
    masterForm: MasterForms.Accounts,
    form_data: {},
    onValidate,
    ...props,
  };
  const utils = renderInTheme(<DynamicForm {...all} />);
  // This also lets the first next-tick report go out, so tests that count reports clear the mock
  // before they act.
  advance(700);
  return {
    ...utils,
    onValidate,
    // Starts from the first props each time, so changes made by an earlier `rerenderForm` are not
    // carried over.
    rerenderForm: (next: Partial<DynamicFormProps>) =>
      utils.rerenderInTheme(<DynamicForm {...all} {...next} />),
    /** The validator of the last report. */
    validator: () => onValidate.mock.calls[onValidate.mock.calls.length - 1][0],
    lastValues: () =>
      onValidate.mock.calls[onValidate.mock.calls.length - 1][1],
  };
}

/**
 * The validator changes what the form shows, so it runs inside `act`, and its answer is carried
 * out through `result`.
 */
function runValidator(validate: FormValidator): boolean {
  let result = false;
  act(() => {
    result = validate();
  });
  return result;
}

const typeInto = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`field-${id}`), text);
const openList = (id: string) =>
  fireEvent.press(screen.getByTestId(`dropdown-${id}`));
/**
 * The value `none` picks the leading entry that empties a single choice.
 */
const choose = (id: string, value: string | number) =>
  fireEvent.press(screen.getByTestId(`option-${id}-${value}`));

// Faked before a form is rendered, so that the timers it starts on mount belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DynamicForm drawing', () => {
  it('shows only a spinner for the first 700 ms', () => {
    renderInTheme(<DynamicForm masterForm={MasterForms.Accounts} />);
    expect(screen.getByTestId('dynamic-form-loading')).toBeTruthy();
    // Stopping at 699 ms and then adding 1 pins the change to exactly 700 ms.
    advance(699);
    expect(screen.queryByTestId('field-first_name')).toBeNull();
    advance(1);
    expect(screen.queryByTestId('dynamic-form-loading')).toBeNull();
    expect(screen.getByTestId('field-first_name')).toBeTruthy();
  });

  // `Readonly` true is the state in which everything can be edited, which is why the dropdown
  // tests pass it. False locks both kinds, and unset leaves inputs editable but dropdowns
  // disabled. Mode `delete` locks both, with `Readonly` true or unset.
  it.each([
    [true, undefined, true, false],
    [false, undefined, false, true],
    [undefined, undefined, true, true],
    [true, 'delete', false, true],
    [undefined, 'delete', false, true],
  ])(
    'Readonly %s with mode %s: inputs editable %s, dropdowns disabled %s',
    (Readonly, mode, editable, disabled) => {
      showForm({masterForm: MasterForms.BasicDetails, Readonly, mode});
      expect(screen.getByTestId('field-about').props.editable).toBe(editable);
      expect(
        screen.getByTestId('field-alternative_mobile_number').props.editable,
      ).toBe(editable);
      expect(
        screen.getByTestId('dropdown-present_state').props.accessibilityState
          .disabled,
      ).toBe(disabled);
    },
  );

  it.each(['Accounts', 'BasicDetails', 'AuditionAdd'] as const)(
    'names every typed field of the %s form by its label',
    name => {
      const form = MasterForms[name];
      showForm({masterForm: form});
      const typed = form.filter(field => field.type !== 'dropdown');
      // Without this check a form with no typed fields would pass, as the loop would have nothing
      // to test.
      expect(typed.length).toBeGreaterThan(0);
      for (const field of typed) {
        expect(screen.getByLabelText(field.label).props.testID).toBe(
          `field-${field.id}`,
        );
      }
    },
  );

  it('draws a text area headed by its label', () => {
    showForm({masterForm: MasterForms.BasicDetails, Readonly: true});
    expect(screen.getByText('About:')).toBeTruthy();
    expect(screen.getByTestId('field-about').props.placeholder).toBe(
      'Write something...',
    );
  });

  it('hides a password until its eye is pressed', () => {
    showForm();
    // A function, so that each check finds the input as drawn after the latest press.
    const password = () => screen.getByTestId('field-password');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', {name: 'Show Create Password'}));
    expect(password().props.secureTextEntry).toBe(false);
    expect(
      screen.getByRole('button', {name: 'Hide Create Password'}),
    ).toBeTruthy();
    expect(screen.getByTestId('field-first_name').props.secureTextEntry).toBe(
      false,
    );
  });

  it('shows a held number as text and accepts the maximum length', () => {
    showForm({
      masterForm: MasterForms.RequirementAdd,
      form_data: {from_age: 18},
      Readonly: true,
    });
    // The held value is the number 18, while a text input shows a string.
    expect(screen.getByTestId('field-from_age').props.value).toBe('18');
    expect(screen.getByTestId('field-character').props.maxLength).toBe(200);
    expect(
      screen.getByTestId('field-from_age').props.maxLength,
    ).toBeUndefined();
  });
});

describe('DynamicForm typing', () => {
  it('draws only the field typed into, whatever the host hands again', () => {
    // Each text field takes the light theme once per drawing.
    const drawn = jest.spyOn(lightTheme, 'default');
    const {rerenderForm} = showForm({masterForm: MasterForms.Accounts});
    // Drawings so far, taken as the baseline: the difference is 1 after the first edit and 2 after
    // the second, one field drawn for each.
    const fields = drawn.mock.calls.length;
    // Shows that the spy really sees the fields; if it counted none, the differences below would
    // mean nothing.
    expect(fields).toBeGreaterThan(3);

    typeInto('first_name', 'Asha');
    expect(drawn.mock.calls.length - fields).toBe(1);
    typeInto('last_name', 'Rao');
    expect(drawn.mock.calls.length - fields).toBe(2);
    // A host drawing again with a new handler and equal values draws none.
    rerenderForm({onValidate: jest.fn(), setIsDropdownOpen: jest.fn()});
    expect(drawn.mock.calls.length - fields).toBe(2);
  });
});

describe('DynamicForm validation', () => {
  it('marks every required field of an untouched form', () => {
    const {validator} = showForm();
    advance(0);
    expect(runValidator(validator())).toBe(false);
    for (const label of ['Name', 'Surname', 'Email', 'Create Password']) {
      expect(screen.getByText(`${label} is required`)).toBeTruthy();
    }
    // The mobile number is optional on this form, so leaving it empty is no error.
    expect(screen.queryByText('Mobile Number is required')).toBeNull();
  });

  it('ties each message to its field and announces it', () => {
    const {validator} = showForm();
    advance(0);
    runValidator(validator());
    const message = screen.getByText('Surname is required');
    expect(message).toHaveProp('role', 'alert');
    const input = screen.getByTestId('field-last_name');
    expect(input).toHaveProp('aria-invalid', true);
    // Compared with the message's own `nativeID`, so the test does not depend on how that id is
    // spelled.
    expect(input).toHaveProp('aria-describedby', message.props.nativeID);
    expect(screen.getByTestId('field-mobile')).not.toHaveProp('aria-invalid');
  });

  it('repeats the label as written in the required message', () => {
    const {validator} = showForm({masterForm: MasterForms.RequirementAdd});
    advance(0);
    runValidator(validator());
    expect(screen.getByText('No. Of Requirements is required')).toBeTruthy();
  });

  it('clears only the typed field’s required message', () => {
    const {validator} = showForm();
    advance(0);
    runValidator(validator());
    typeInto('first_name', 'Asha');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Surname is required')).toBeTruthy();
    typeInto('first_name', '');
    // The field is empty again, yet the message stays away: an edit only clears it, and a new one
    // takes another run of the validator.
    expect(screen.queryByText('Name is required')).toBeNull();
  });

  it('keeps a format message of an optional field until a passing validation', () => {
    const {validator} = showForm({
      form_data: {
        first_name: 'A',
        last_name: 'B',
        email: 'a@b.in',
        password: 'secret1',
        mobile: '12345',
      },
    });
    advance(0);
    // The four required fields are filled, so the five-digit mobile number is the only thing that
    // can fail.
    expect(runValidator(validator())).toBe(false);
    const message = 'Please enter a valid mobile number (10 digits)';
    expect(screen.getByText(message)).toBeTruthy();
    typeInto('mobile', '9876543210');
    // Unlike a required message, a format message outlives the edit that puts the value right; it
    // goes when the validator next passes.
    expect(screen.getByText(message)).toBeTruthy();
    expect(runValidator(validator())).toBe(true);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('checks the values held when it is called, not when it was handed out', () => {
    const {onValidate} = showForm();
    advance(0);
    // Kept from the first report while four fields change after it. It can pass only by reading
    // the current values, since the form was empty when it was handed out.
    const first = onValidate.mock.calls[0][0];
    typeInto('first_name', 'Asha');
    typeInto('last_name', 'Rao');
    typeInto('email', 'asha@rao.in');
    typeInto('password', 'secret1');
    expect(runValidator(first)).toBe(true);
  });
});

describe('fieldError', () => {
  // Neither sample is `required`, so an empty value gives null in the first two tables; the third
  // adds the flag by spreading.
  const email: FormField = {
    id: 'email',
    label: 'Email',
    type: 'email',
    validate: 'email',
  };
  const phone: FormField = {
    id: 'mobile',
    label: 'Mobile Number',
    type: 'text',
    validate: 'phone',
  };
  const badEmail = 'Please enter a valid email';
  const badPhone = 'Please enter a valid mobile number (10 digits)';

  // Long endings such as `museum` pass, but a one-letter ending or one with a digit does not.
  // Leading or doubled dots and hyphens at the edge of a domain part are refused. Nothing is
  // trimmed first, so a trailing space fails too; `%j` puts quotes around the value, which makes
  // that space visible in the test's name.
  it.each([
    ['asha@kalvora.in', null],
    ['a.b_c-d@mail.example.info', null],
    ['asha@mail.co.uk', null],
    ['director@members.kalvora.example', null],
    ['asha@rao.agency', null],
    ['asha@north-light.studio', null],
    ['casting+leads@kalvora.media', null],
    ["o'neil@kalvora.museum", null],
    ['ASHA@KALVORA.IN', null],
    ['asha@kalvora.c', badEmail],
    ['asha@kalvora.in1', badEmail],
    ['asha @kalvora.in', badEmail],
    ['asha@kalvora.in ', badEmail],
    ['asha.kalvora.in', badEmail],
    ['asha@kalvora', badEmail],
    ['asha@@kalvora.in', badEmail],
    ['.asha@kalvora.in', badEmail],
    ['asha..rao@kalvora.in', badEmail],
    ['asha@-kalvora.in', badEmail],
    ['asha@kalvora-.in', badEmail],
    ['asha@kalvora..in', badEmail],
    ['', null],
  ])('e-mail %j gives %j', (value, message) => {
    expect(fieldError(email, value)).toBe(message);
  });

  // Exactly ten digits pass. A country code, space or hyphen is not stripped but refused, and null
  // counts as unset, like empty text.
  it.each([
    ['9876543210', null],
    ['+919876543210', badPhone],
    ['98765 43210', badPhone],
    ['98765-43210', badPhone],
    ['987654321', badPhone],
    ['98765432101', badPhone],
    ['', null],
    [null, null],
  ])('phone %j gives %j', (value, message) => {
    expect(fieldError(phone, value)).toBe(message);
  });

  // The empty array is here because a multiple choice holds an array. The required message comes
  // instead of the format one, although this field has both rules.
  it.each([
    [undefined, 'Email is required'],
    [null, 'Email is required'],
    ['', 'Email is required'],
    [[], 'Email is required'],
  ])('a required field holding %j gives %j', (value, message) => {
    expect(fieldError({...email, required: true}, value)).toBe(message);
  });

  it('checks nothing else', () => {
    // The field declares `url` and a `minLength` of 10, and the single letter `x` still gives no
    // message: `fieldError` acts on neither.
    const url: FormField = {
      id: 'youtube_link',
      label: 'YouTube Link',
      type: 'text',
      validate: 'url',
      minLength: 10,
    };
    expect(fieldError(url, 'x')).toBeNull();
  });
});

describe('DynamicForm reporting', () => {
  it('reports once on the next tick after it is shown', () => {
    const onValidate = jest.fn();
    // Rendered without `showForm`, whose 700 ms would let the first report go out before it could
    // be seen to wait.
    renderInTheme(
      <DynamicForm
        masterForm={MasterForms.Accounts}
        form_data={{first_name: 'Asha'}}
        onValidate={onValidate}
      />,
    );
    expect(onValidate).not.toHaveBeenCalled();
    advance(0);
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(onValidate).toHaveBeenCalledWith(expect.any(Function), {
      first_name: 'Asha',
    });
    // Long enough to include the end of the spinner, which must not bring a second report.
    advance(5000);
    expect(onValidate).toHaveBeenCalledTimes(1);
  });

  it('reports at once after an edit and again on the next tick', () => {
    const {onValidate} = showForm();
    onValidate.mockClear();
    typeInto('first_name', 'Asha');
    // The first call comes with the edit itself, before a timer runs; the second repeats the same
    // values on the next tick, so a host must put up with both.
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(onValidate.mock.calls[0][1]).toEqual({first_name: 'Asha'});
    advance(0);
    expect(onValidate).toHaveBeenCalledTimes(2);
    expect(onValidate.mock.calls[1][1]).toEqual({first_name: 'Asha'});
  });

  it('does not report for an equal form_data or a new handler', () => {
    const {onValidate, rerenderForm} = showForm({
      form_data: {first_name: 'Asha'},
    });
    onValidate.mockClear();
    // A new object with equal contents, so the form has to compare values, not identity.
    rerenderForm({form_data: {first_name: 'Asha'}});
    advance(0);
    const other = jest.fn();
    rerenderForm({form_data: {first_name: 'Asha'}, onValidate: other});
    advance(0);
    expect(onValidate).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });

  it('reports a prefill on the next tick and shows it', () => {
    const {onValidate, rerenderForm} = showForm();
    onValidate.mockClear();
    rerenderForm({form_data: {first_name: 'Asha', email: 'asha@rao.in'}});
    // The prefill is drawn at once while its report waits for the tick; an edit, by contrast, is
    // reported straight away as well.
    expect(screen.getByTestId('field-first_name').props.value).toBe('Asha');
    expect(onValidate).not.toHaveBeenCalled();
    advance(0);
    expect(onValidate).toHaveBeenCalledTimes(1);
    expect(onValidate.mock.calls[0][1]).toEqual({
      first_name: 'Asha',
      email: 'asha@rao.in',
    });
  });

  it('keeps typed values when the host hands the same starting values again', () => {
    const {rerenderForm} = showForm({form_data: {}});
    typeInto('first_name', 'Asha');
    // An equal starting value is not a new prefill, so it must not wipe what was typed.
    rerenderForm({form_data: {}});
    advance(0);
    expect(screen.getByTestId('field-first_name').props.value).toBe('Asha');
  });

  it('settles with a host that feeds the reported values back', () => {
    const reports: FormValues[] = [];
    // Each report comes back as `form_data`, so a form that answered its own values with another
    // report would loop without end.
    function Host() {
      const [values, setValues] = useState<FormValues>({});
      return (
        <DynamicForm
          masterForm={MasterForms.Accounts}
          form_data={values}
          onValidate={(_, next) => {
            reports.push(next);
            setValues(next);
          }}
        />
      );
    }
    renderInTheme(<Host />);
    advance(700);
    typeInto('first_name', 'Asha');
    advance(0);
    advance(1000);
    // The report on showing, then the edit's immediate one and its next-tick one; the values fed
    // back add none.
    expect(reports).toEqual([{}, {first_name: 'Asha'}, {first_name: 'Asha'}]);
    expect(screen.getByTestId('field-first_name').props.value).toBe('Asha');
  });

  it('cancels its timers when it goes away', () => {
    const onValidate = jest.fn();
    const {unmount} = renderInTheme(
      <DynamicForm masterForm={MasterForms.Accounts} onValidate={onValidate} />,
    );
    // Unmounted while both the next-tick report and the spinner's timer are still pending.
    unmount();
    advance(1000);
    expect(onValidate).not.toHaveBeenCalled();
  });
});

describe('DynamicForm dropdowns', () => {
  it('sets a single choice, and the leading entry empties it', () => {
    const {lastValues, validator} = showForm({
      masterForm: MasterForms.AuditionAdd,
      data: auditionData,
      Readonly: true,
    });
    openList('project_type');
    choose('project_type', 'Web_Series');
    // The stored value is `Web_Series`; the label on screen is `Web Series`.
    expect(lastValues().project_type).toBe('Web_Series');
    expect(screen.getByText('Web Series')).toBeTruthy();

    openList('project_type');
    choose('project_type', 'none');
    // The empty entry stores null, which the required check below treats as missing.
    expect(lastValues().project_type).toBeNull();
    runValidator(validator());
    expect(screen.getByText('Project Type is required')).toBeTruthy();

    openList('project_type');
    choose('project_type', 'Ads');
    expect(screen.queryByText('Project Type is required')).toBeNull();
  });

  it.each([
    ['AuditionAdd', 'languages'],
    ['RequirementAdd', 'state'],
  ] as const)(
    '%s %s takes several choices and offers no empty entry',
    (form, id) => {
      const {lastValues} = showForm({
        masterForm: MasterForms[form],
        data: {[id]: languages},
        Readonly: true,
      });
      openList(id);
      expect(screen.queryByTestId(`option-${id}-none`)).toBeNull();
      choose(id, 2);
      choose(id, 1);
      // The order of pressing is kept, not that of the list. Pressing 2 again takes it out and
      // leaves [1], and the list stays open throughout, so one `openList` is enough.
      expect(lastValues()[id]).toEqual([2, 1]);
      choose(id, 2);
      expect(lastValues()[id]).toEqual([1]);
    },
  );

  it('shows a stored single value for a multiple choice without failing', () => {
    const {lastValues} = showForm({
      masterForm: MasterForms.AuditionAdd,
      data: auditionData,
      form_data: {languages: 2},
      Readonly: true,
    });
    openList('languages');
    choose('languages', 1);
    // The stored 2 is taken as a list of one, and the new choice is added behind it.
    expect(lastValues().languages).toEqual([2, 1]);
  });

  it('keeps one list open at a time and tells the host to scroll', () => {
    const setIsDropdownOpen = jest.fn();
    showForm({
      masterForm: MasterForms.AuditionAdd,
      data: auditionData,
      Readonly: true,
      setIsDropdownOpen,
    });
    openList('project_type');
    expect(screen.getByTestId('option-project_type-Movies')).toBeTruthy();
    openList('platform');
    expect(screen.queryByTestId('option-project_type-Movies')).toBeNull();
    expect(screen.getByTestId('option-platform-OTT')).toBeTruthy();
    // A second press on the same button closes its list.
    openList('platform');
    expect(screen.queryByTestId('option-platform-OTT')).toBeNull();
    // Three presses give three calls, each with true, so the value is a cue and no record of
    // whether a list is open.
    expect(setIsDropdownOpen.mock.calls).toEqual([[true], [true], [true]]);
  });

  it('offers a search box only on the state and city fields', () => {
    showForm({
      masterForm: MasterForms.BasicDetails,
      data: {present_state: [{label: 'Goa', value: 9}], passport: []},
      Readonly: true,
    });
    openList('passport');
    // Looked for while the `passport` list is open, as a closed list would show no search box in
    // either case.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    openList('present_state');
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
  });

  it('shows the choices when the host’s data arrives', () => {
    const {rerenderForm} = showForm({
      masterForm: MasterForms.AuditionAdd,
      data: {},
      form_data: {platform: 'OTT'},
      Readonly: true,
    });
    openList('platform');
    // With no choices handed over yet, the list still opens and offers its empty entry.
    expect(screen.getByTestId('option-platform-none')).toBeTruthy();
    expect(screen.queryByTestId('option-platform-OTT')).toBeNull();
    rerenderForm({data: auditionData, form_data: {platform: 'OTT'}});
    // There is no second press: the list opened before the data came stays open and takes up the
    // new choices.
    expect(screen.getByTestId('option-platform-OTT')).toBeTruthy();
  });

  it('closes the lists and keeps the values for a new masterForm', () => {
    const {rerenderForm, lastValues} = showForm({
      masterForm: MasterForms.AuditionAdd,
      data: {...auditionData, state: [{label: 'Goa', value: 9}]},
      Readonly: true,
    });
    typeInto('budget', '5 lakh');
    openList('state');
    expect(screen.getByTestId('option-state-9')).toBeTruthy();
    rerenderForm({masterForm: MasterForms.RequirementAdd});
    // `data` still holds the `state` choices after `rerenderForm`, so the option is gone because
    // the list closed, not for want of data.
    expect(screen.queryByTestId('option-state-9')).toBeNull();
    // Both forms have a field with the id `budget`, so the value kept under that id is shown in
    // the new one.
    expect(screen.getByTestId('field-budget').props.value).toBe('5 lakh');
    expect(screen.queryByTestId('field-banner_name')).toBeNull();
    expect(lastValues()).toEqual({budget: '5 lakh'});
  });
});
