/*
 * Renders the phone and tablet edit-profile forms over a real EditProfileStore and works them as a
 * reader would: typing, the return key, the picture dialog, save and cancel. renderForm puts the
 * fake picker, the scripted save reply and the stubbed user details in place, and hands back what
 * the tests check. The form tests run on fake timers, because the picker opens only after a delay.
 * The navigation mock is shared and not cleared in this file, so a new test that goes back would
 * change the counts of a later one.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import { Keyboard, Platform, TextInput } from 'react-native';

import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import type { ApiReply } from '@/core/api/apiConfig';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { ImagePickerResult } from '@/platform/imagePicker/types';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeImagePicker } from '@/test/fakes/FakeImagePicker';
import { deferred } from '@/test/deferred';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { EditProfileComponents, IPadEditProfileComponents } from './EditProfileForms';
import { EditProfileStore } from './EditProfileStore';
import { EditProfileStoreProvider, useEditProfileStore } from './EditProfileStoreProvider';
import { PICKER_DELAY_MS } from './ProfileImage';
import { useViewProfileStore } from './ViewProfileStore';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * begin with "mock". The object is read when useNavigation is called, by which time it has been
 * set.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

/**
 * Enough for a valid form: SAVE CHANGES is enabled at the start, although the phone, company and
 * web profiles are missing.
 */
const PROFILE = { user_first_name: 'Ana', user_last_name: 'Lund', user_email: 'ana@orvik.example' };

/**
 * Every option has a default, so renderForm() alone gives a phone form with a valid profile and a
 * save that succeeds. Each save gets the same reply promise. The picker answers from the results
 * list.
 */
function renderForm({ results = [] as ImagePickerResult[], reply = Promise.resolve<ApiReply>({ code: 200, message: 'Saved' }), data = PROFILE as object, tablet = false } = {}) {
  const picker = new FakeImagePicker(results);
  const services = createTestServices({ imagePicker: picker });
  const userDetails = observable({ details: undefined, profileData: undefined, onUserProfileUpdated: undefined, fetchProfileDetails: async () => undefined, deinit() {} });
  const updateProfile = jest.fn(() => reply);
  // The store is made here and given to the provider, so a test can look into the very store the
  // form works on. Its os is passed by hand and does not follow Platform.OS.
  const store = new EditProfileStore(data, {
    userDetails,
    editions: { supportsCrossEditionViewing: false, getCurrentEditionSubUrl: () => '' },
    profileRequests: { updateProfile },
    showMessage: services.showMessage,
    os: 'ios',
  });
  const Form = tablet ? IPadEditProfileComponents : EditProfileComponents;
  renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
      <UserDetailsStoreProvider store={userDetails as never}>
        <EditProfileStoreProvider initialData={data} store={store}>
          <Form />
        </EditProfileStoreProvider>
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { services },
  );
  const messages = () => (services.showMessage as jest.Mock).mock.calls.map(([o]) => o.message);
  return { store, picker, updateProfile, messages };
}

/**
 * A function, so each use finds the button as it stands after the latest redraw.
 */
const save = () => screen.getByRole('button', { name: 'SAVE CHANGES' });
/**
 * The rendered element may carry its disabled state under either prop, so one of them is enough.
 */
const isDisabled = (element: ReturnType<typeof save>) => element.props.accessibilityState?.disabled === true || element.props['aria-disabled'] === true;

describe('the edit-profile forms', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows "Required" under an emptied first name and disables SAVE CHANGES until it is mended', () => {
    renderForm();
    expect(isDisabled(save())).toBe(false);
    // Blanks alone count as empty, so two spaces bring up the error.
    fireEvent.changeText(screen.getByLabelText('First Name'), '  ');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(isDisabled(save())).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Twitter Profile'), 'twitter.example/ana');
    expect(screen.getByText('Invalid URL')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('First Name'), 'Anna');
    fireEvent.changeText(screen.getByLabelText('Twitter Profile'), 'https://twitter.example/ana');
    expect(screen.queryByText('Required')).toBeNull();
    expect(isDisabled(save())).toBe(false);
  });

  // Each pair names the field where return is pressed and the one that then has the focus, with
  // undefined for no move. The tablet's pairs match the phone's: Phone leads to Company although
  // Email stands beside it there.
  it.each([
    ['phone', false, [['First Name', 'Last Name'], ['Last Name', 'Phone'], ['Phone', 'Company'], ['Company', 'Job Title'], ['Job Title', 'About Me'], ['About Me', undefined], ['Twitter Profile', 'Linkedin Profile'], ['Linkedin Profile', undefined]]],
    ['tablet', true, [['Phone', 'Company'], ['Job Title', 'About Me'], ['About Me', undefined]]],
  ])('on the %s the return key moves the focus down the chain, broken at About Me and skipping Email', (_, tablet, chain) => {
    renderForm({ tablet });
    expect(screen.getByLabelText('Email').props.editable).toBe(false);
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    // The mocked inputs share one focus function; the instance it was called on tells which field got the focus.
    const focus = (inputs[0].instance as { focus: jest.Mock }).focus;
    // Clears the shared mock first, so only this key press counts. Each recorded context is the
    // input that focus was called on, which is turned back into its label. With no call the list
    // is empty and its first entry undefined, as the chain expects for About Me.
    const focusedAfter = (from: string) => {
      focus.mockClear();
      fireEvent(screen.getByLabelText(from), 'submitEditing');
      return focus.mock.contexts.map((context) => inputs.find((input) => input.instance === context)?.props.accessibilityLabel);
    };
    expect((chain as [string, string | undefined][]).map(([from]) => [from, focusedAfter(from)[0]])).toEqual(chain);
  });

  it('on Android a hidden keyboard takes the focus from the fields, for as long as the form is shown', () => {
    const os = Platform.OS;
    const remove = jest.fn();
    const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation(() => ({ remove }) as never);
    // Set before rendering, because the form looks at the platform when its effect runs on
    // mounting. The finally block puts it back even when an expectation fails, so the other tests
    // keep their platform.
    Platform.OS = 'android';
    try {
      renderForm();
      // Other listeners may have been added through the same spy, so only those for this event are
      // counted.
      const calls = addListener.mock.calls.filter(([event]) => event === 'keyboardDidHide');
      expect(calls).toHaveLength(1);
      const blur = (screen.UNSAFE_getAllByType(TextInput)[0].instance as { blur: jest.Mock }).blur;
      blur.mockClear();
      // Calls the handler the form registered, as the system would on hiding the keyboard.
      act(() => calls[0][1]({} as never));
      // One call for each editable field: nine fields less Email. The mocked inputs share one blur
      // function, so the calls add up on it.
      expect(blur.mock.calls).toHaveLength(8);
      screen.unmount();
      expect(remove).toHaveBeenCalled();
    } finally {
      Platform.OS = os;
      addListener.mockRestore();
    }
  });

  it('opens the camera 500 ms after the dialog closes, and shows the chosen picture before any save', async () => {
    const { picker, store } = renderForm({ results: [{ kind: 'picked', assets: [{ uri: 'file:///cache/new.png' }] }] });
    fireEvent.press(screen.getByLabelText('ADD PROFILE PICTURE'));
    fireEvent.press(screen.getByText('Take Photo...'));
    expect(screen.queryByText('Select a Photo')).toBeNull();
    // Stops 1 ms short, at 499, where the picker must not have been asked yet; the next
    // millisecond opens it. The async form of the timer call also lets the picker's promise
    // settle, so the picture is there right after.
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS - 1));
    expect(picker.asked).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(picker.asked).toEqual(['camera']);
    expect(screen.getByTestId('profile-image').props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/new.png' })]);
    expect(screen.queryByLabelText('ADD PROFILE PICTURE')).toBeNull();
    // The picked file is shown without being written to imageUrl, which stays empty as this
    // profile came without a picture.
    expect(store.imageUrl).toBe('');
  });

  // No picture is fetched: the error event is fired by hand. The initial is put in upper case,
  // "ana" giving "A". The label stays EDIT PICTURE, as the profile still has a picture address
  // even though it failed to load.
  it('shows the first name\'s initial when the picture fails to load, and the edit button still opens the dialog', () => {
    renderForm({ data: { ...PROFILE, user_first_name: 'ana', profile_img_url: 'https://www.orvik.example/gone.png' } });
    fireEvent(screen.getByTestId('profile-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('profile-image-initial').props.children).toBe('A');
    fireEvent.press(screen.getByLabelText('EDIT PICTURE'));
    expect(screen.getByText('Select a Photo')).toBeTruthy();
  });

  // A cancel is silent, while an error without a text of its own falls back to a general one.
  it.each([
    ['a cancel changes nothing', [{ kind: 'cancelled' }], []],
    ['an error shows its message', [{ kind: 'error', message: 'No camera here' }], ['No camera here']],
    ['an error without one asks to try again', [{ kind: 'error' }], ['Failed, please try again']],
  ])('from the library, %s and keeps no picture', async (_, results, shown) => {
    const { picker, messages } = renderForm({ results: results as ImagePickerResult[] });
    fireEvent.press(screen.getByLabelText('ADD PROFILE PICTURE'));
    fireEvent.press(screen.getByText('Choose from Library...'));
    await act(() => jest.advanceTimersByTimeAsync(PICKER_DELAY_MS));
    expect(picker.asked).toEqual(['library']);
    expect(messages()).toEqual(shown);
    // This label is gone once a picture has been chosen, so finding it proves that none was kept.
    expect(screen.getByLabelText('ADD PROFILE PICTURE')).toBeTruthy();
  });

  // The deferred reply keeps the save under way for as long as the test needs. Resolving it inside
  // act lets the form redraw before the message is read.
  it('while saving, hides SAVE under the spinner and takes no press on CANCEL or the picture; the reply then shows', async () => {
    const reply = deferred<ApiReply>();
    const { updateProfile, messages } = renderForm({ reply: reply.promise });
    fireEvent.press(save());
    expect(updateProfile).toHaveBeenCalledTimes(1);
    // The button is only made transparent, so it can still be found, and its disabled state is
    // what stops a second save.
    expect(isDisabled(save())).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    fireEvent.press(screen.getByLabelText('ADD PROFILE PICTURE'));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Select a Photo')).toBeNull();
    await act(async () => reply.resolve({ code: 200, message: 'Saved' }));
    expect(messages()).toEqual(['Saved']);
    fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    // Exactly one call: the press made during the save was dropped and not kept for later.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// Rendered without any provider, the hooks throw while rendering. React also reports such errors
// on the console, hence the silenced console.error.
it('the screen stores fail outside their providers with their own messages', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useEditProfileStore())).toThrow('useEditProfileStore must be used within a EditProfileStoreProvider');
  expect(() => renderHook(() => useViewProfileStore())).toThrow('useViewProfileStore must be used within a ViewProfileStoreProvider');
});
