/*
 * Checks that push options exist only when all four values are filled in, and that iOS adds the
 * bundle id; the platform is passed in, so neither depends on the test host.
 */
import { Env, firebaseOptions } from './env';

const all = { apiKey: 'key', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'zemtal' };

it('is off in a build without options', () => {
  expect(Env.firebase).toBeNull();
});

it.each(Object.keys(all))('is off when %s alone is empty', (key) => {
  expect(firebaseOptions({ ...all, [key]: '' }, 'android')).toBeNull();
});

it.each([
  ['android', all],
  ['ios', { ...all, iosBundleId: 'om.zemtal.app' }],
])('carries the four options on %s', (os, expected) => {
  expect(firebaseOptions(all, os)).toEqual(expected);
});
