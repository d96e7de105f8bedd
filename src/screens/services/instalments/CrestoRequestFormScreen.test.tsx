/*
 * Drives the request form as a user would, with typed fields, tapped radios and the submit button,
 * and looks at what reaches a fake portal. Each test sets the portal's answer before the form is
 * submitted, or none where nothing may be sent. Success is told by the closing message and the
 * step back, refusal by the form staying as it was.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { InstalmentOffer } from '@/models/instalments';
import { doubleTap, press } from '@/screens/operations/testing/formHarness';
import { openPage, setUpServicesWorld, type ServicesWorld } from '../testing/servicesHarness';
import { CrestoRequestFormScreen, REQUEST_DONE } from './CrestoRequestFormScreen';

const OFFER: InstalmentOffer = {
  id: 12,
  title: 'Nokara Pro',
  months: 6,
  installment: 24.5,
  description: 'Phones\npaid monthly',
  image: 'offer-12.svg',
  brand: 'Nokara',
  service: { id: 1, title: 'Phones', description: 'Smartphones' },
};

let world: ServicesWorld;
beforeEach(async () => {
  world = await setUpServicesWorld();
  // No test enters a country, yet the request is expected to carry "SO", so the country has to be
  // loaded before a form opens.
  await world.appState.loadCountry();
});
afterEach(() => world.restore());

const type = (name: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(`cresto-${name}`), text));

/**
 * The gender is left out on purpose, so that a test can submit the form with its default.
 */
async function fill(phone = '+252 61 234 5678') {
  await type('phone', phone);
  await type('comment', 'call after five');
  await type('city', 'Hargeisa');
}

describe('the instalment request', () => {
  it.each([
    ['no gender tapped', [] as string[], 'Male'],
    ['Female', ['Female'], 'Female'],
    ['Female, then Male', ['Female', 'Male'], 'Male'],
  ])('%s: sends the number twice as typed, the plan’s Id and %s', async (_n, taps, gender) => {
    world.portal.on('/cresto/apply', { status: 200, body: '"ok"' });
    await openPage(world, CrestoRequestFormScreen, { offer: OFFER });
    await fill();
    for (const tap of taps)
      await act(async () => fireEvent.press(screen.getByRole('radio', { name: tap })));
    // Two taps must lead to one request: the expected list below holds a single entry, and the
    // fields inside it are compared in order.
    await doubleTap('SUBMIT REQUEST');
    expect(world.portal.to('/cresto/apply').map((r) => r.fields)).toEqual([
      [
        ['phone', '+252 61 234 5678'],
        ['provisionPhone', '+252 61 234 5678'],
        ['gender', gender],
        ['planId', '12'],
        ['remarks', 'call after five'],
        ['city', 'Hargeisa'],
        ['country', 'SO'],
      ],
    ]);
    expect(screen.getByText(REQUEST_DONE)).toBeTruthy();
    await press('Ok');
    // The screen steps back once, after the message is confirmed with "Ok".
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('typing in one field shows the messages of the empty ones; nothing is sent', async () => {
    await openPage(world, CrestoRequestFormScreen, { offer: OFFER });
    // Only the comment is touched, so the messages for phone and city show that a change checks
    // the whole form.
    await type('comment', 'x');
    expect(screen.getByText('Enter contact number')).toBeTruthy();
    expect(screen.getByText('Enter city')).toBeTruthy();
    await press('SUBMIT REQUEST');
    expect(world.portal.to('/cresto/apply')).toEqual([]);
  });

  it('a refusal shows the portal’s message and keeps the form as typed', async () => {
    world.portal.on('/cresto/apply', {
      status: 400,
      body: '{"Message":"You have already requested this plan"}',
    });
    await openPage(world, CrestoRequestFormScreen, { offer: OFFER });
    await fill('612345678');
    await press('SUBMIT REQUEST');
    expect(screen.getByText('You have already requested this plan')).toBeTruthy();
    await press('Ok');
    expect(world.navigation.goBack).not.toHaveBeenCalled();
    // The number is still in its field after the refusal is dismissed, so the user can correct it
    // and submit again.
    expect(screen.getByTestId('cresto-phone').props.value).toBe('612345678');
  });
});
