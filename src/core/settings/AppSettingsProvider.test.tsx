/*
 * Renders the settings provider with small client records and checks what `useAppSettings` hands
 * to components below it. Two readers under one provider show that a saved patch reaches both. A
 * record that fails validation is rendered inside an error boundary, which turns the thrown
 * message into text the test can parse.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppSettingsProvider, useAppSettings } from './AppSettingsProvider';
import type { AppSettings, AppSettingsValue } from './types';

/**
 * An error thrown while rendering below lands in state, and its message replaces the children, so
 * the test can read it from the screen.
 */
class Boundary extends Component<{ children?: ReactNode }, { message?: string }> {
  state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text testID="caught">{this.state.message}</Text> : this.props.children;
  }
}

/**
 * Each Reader overwrites its slot on every render, so `readers[n].current` holds the latest
 * settings; take it again after an update rather than keeping an old copy.
 */
function renderSettings(record: AppSettings) {
  const readers: { current: AppSettingsValue }[] = [{ current: {} }, { current: {} }];
  function Reader({ slot }: { slot: number }) {
    readers[slot].current = useAppSettings();
    return null;
  }
  render(
    <AppSettingsProvider {...record}>
      <Reader slot={0} />
      <Reader slot={1} />
    </AppSettingsProvider>,
  );
  return readers;
}

describe('useAppSettings', () => {
  it('is an empty record outside a provider', () => {
    const { result } = renderHook(() => useAppSettings());
    expect(result.current).toEqual({});
  });
});

describe('AppSettingsProvider', () => {
  it('offers the client record over the defaults, with saveSettings', () => {
    const [reader] = renderSettings({ merchantOrg: 'ACME', isMenu: false });
    expect(reader.current).toMatchObject({
      merchantOrg: 'ACME',
      isMenu: false,
      appTitle: 'QA App',
      bottomTabsLength: 4,
    });
    expect(typeof reader.current.saveSettings).toBe('function');
  });

  it('saveSettings merges a patch that every reader sees at once, keeping other keys', () => {
    const [first, second] = renderSettings({ merchantOrg: 'ACME', rewards: { hideChart: false } });
    // `act` flushes the state update before the checks. The patch names only showInCenter, so
    // hideChart: false surviving shows that nested groups are merged, not replaced.
    act(() => first.current.saveSettings!({ merchantOrg: 'OVERRIDE', rewards: { showInCenter: false } }));
    for (const reader of [first, second]) {
      expect(reader.current.merchantOrg).toBe('OVERRIDE');
      expect(reader.current.rewards).toEqual({ showInCenter: false, hideChart: false });
      expect(reader.current.bottomNav).toHaveLength(4);
    }
  });

  it('stops with the settings error for the error boundary, offering nothing', () => {
    // React reports render errors through console.error even when a boundary catches them; the
    // mock keeps that expected output quiet.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const reader = jest.fn();
    function Reader() {
      reader(useAppSettings());
      return null;
    }
    render(
      <Boundary>
        <AppSettingsProvider bottomNav={[{ toScreen: 'Rewards' }]}>
          <Reader />
        </AppSettingsProvider>
      </Boundary>,
    );
    // The thrown message is itself JSON with a code and a list of errors. Items count from one
    // there: the sole entry, at index 0, is "item 1".
    const caught = JSON.parse(String(screen.getByTestId('caught').props.children));
    expect(caught.code).toBe('Settings');
    expect(caught.errors[0].message).toBe('No label for item 1 in bottomNav');
    expect(reader).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
