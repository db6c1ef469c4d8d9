/*
 * Checks that FacesGate swaps its placeholder for its children only when the registry reports the
 * gate's own faces ready. Each test builds a fresh FontFaces whose loads are deferred promises,
 * resolves them by hand, and settles after each step so that the registry's promise chain and the
 * re-render finish before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '@/test/deferred';
import type { FontFamily } from './appFonts';
import { FacesGate } from './FacesGate';
import { FontFaces } from './fontFaces';

const TOUR_FACES: FontFamily[] = ['IvarText-SemiBold', 'Archivo-SemiBold'];

function heldFaces() {
  const pending = new Map<FontFamily, ReturnType<typeof deferred<void>>>();
  // The registry calls this loader a microtask after load, so a test must settle before it reads a
  // face from `pending`.
  const faces = new FontFaces((family) => {
    const face = deferred<void>();
    pending.set(family, face);
    return face.promise;
  });
  return { faces, pending };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('FacesGate', () => {
  it('draws what it holds only once each of its faces is ready, and waits for no other face', async () => {
    const { faces, pending } = heldFaces();
    faces.load(['Charter']);
    render(
      <FacesGate faces={TOUR_FACES} registry={faces} whileLoading={<Text>loading</Text>}>
        <Text>Welcome to The Orvik.</Text>
      </FacesGate>,
    );
    await settle();
    expect(screen.getByText('loading')).toBeTruthy();
    // Charter comes first because it was requested before the gate mounted; the gate's effect then
    // added its own two, in list order.
    expect([...pending.keys()]).toEqual(['Charter', ...TOUR_FACES]);

    pending.get('IvarText-SemiBold')!.resolve();
    await settle();
    expect(screen.queryByText('Welcome to The Orvik.')).toBeNull();

    pending.get('Archivo-SemiBold')!.resolve();
    await settle();
    expect(screen.getByText('Welcome to The Orvik.')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(faces.areReady(['Charter'])).toBe(false);
  });

  it('only waits when told not to ask for its faces, and draws once something else has loaded them', async () => {
    const { faces, pending } = heldFaces();
    render(
      <FacesGate faces={['Charter']} registry={faces} askForFaces={false}>
        <Text>A message</Text>
      </FacesGate>,
    );
    await settle();
    // The effect skipped registry.load, so nothing has reached the loader yet.
    expect(pending.size).toBe(0);
    expect(screen.queryByText('A message')).toBeNull();

    faces.load(['Charter']);
    await settle();
    pending.get('Charter')!.resolve();
    await settle();
    expect(screen.getByText('A message')).toBeTruthy();
  });
});
