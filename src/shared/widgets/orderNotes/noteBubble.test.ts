/*
 * Checks the rules behind a note bubble one by one: whose side it stands on, its fill and its time
 * text. They are plain functions, so nothing is rendered.
 */
import { MD3LightTheme } from 'react-native-paper';

import { bubbleColor, isOwnNote, noteTime } from './noteBubble';

const colors = MD3LightTheme.colors;

describe('isOwnNote', () => {
  // Supervisor and admin match in both directions; an empty or unknown author role matches none of
  // these viewers.
  it.each([
    ['supervisor', 'admin', true],
    ['admin', 'supervisor', true],
    ['supervisor', 'customer', false],
    ['merchant', 'merchant', true],
    ['merchant', 'customer', false],
    ['customer', 'customer', true],
    ['', 'customer', false],
    ['courier', 'merchant', false],
  ])('a note by "%s" seen by %s: own side %s', (author, viewer, own) => {
    expect(isOwnNote(author, viewer)).toBe(own);
  });
});

describe('bubbleColor', () => {
  it.each([
    ['merchant', colors.primaryContainer],
    ['admin', colors.tertiaryContainer],
    ['supervisor', colors.tertiaryContainer],
    ['customer', colors.elevation.level5],
    ['', colors.elevation.level5],
    ['courier', colors.elevation.level5],
  ])('"%s"', (role, color) => {
    expect(bubbleColor(role, colors)).toBe(color);
  });

  // A merchant's bubble falls back one step, to primary. For staff tertiary is blanked as well, so
  // the choice moves on to secondary.
  it('falls back when the theme lacks the container colours', () => {
    const bare = { ...colors, primaryContainer: '', tertiaryContainer: '', tertiary: '' };
    expect(bubbleColor('merchant', bare)).toBe(colors.primary);
    expect(bubbleColor('admin', bare)).toBe(colors.secondary);
  });
});

describe('noteTime', () => {
  // Both rows expect a zone four hours ahead of UTC: 05:05 becomes 09:05.
  it.each([
    ['2024-12-31T23:30:00Z', '01-01 03:30'],
    ['2025-03-07T05:05:00Z', '03-07 09:05'],
  ])('%s in Oman is %s', (iso, text) => {
    expect(noteTime(new Date(iso))).toBe(text);
  });
});
