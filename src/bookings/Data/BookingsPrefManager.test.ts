/*
 * Checks that the booking token and the user id are written to two separate stores, read back with
 * their empty values, refused when absent and cleared together. The tests go through
 * `BookingsPrefManager` and look into the in-memory stores behind it where the place of a value
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../../platform/preferences';
import { withMemoryPlatform } from '../../test/memoryPlatform';
import { BookingsPrefManager } from './BookingsPrefManager';

const device = withMemoryPlatform();

describe('BookingsPrefManager', () => {
  it('gives no token and user id 0 on a fresh installation', async () => {
    expect([await BookingsPrefManager.getBookingAuthToken(), await BookingsPrefManager.getBookingUserId()]).toEqual([undefined, 0]);
  });

  it('keeps the token in the secure store only and the user id in the preferences, across a restart', async () => {
    await BookingsPrefManager.setBookingAuthToken('booking-secret');
    await BookingsPrefManager.setBookingUserId(42);
    // The backing store is read directly below, so the preference write has to reach it first.
    await device().preferences.flushed();
    // The full key lists of both stores are compared, so a token copied into the preferences would
    // fail here.
    expect([...device().secureStore.data.keys()]).toEqual(['booking_auth_token']);
    expect(Object.fromEntries(device().preferenceBacking.data)).toEqual({ booking_user_id: '42' });
    // A new process reads the same backing store afresh.
    const restarted = await new PreferenceStore(device().preferenceBacking).ready();
    expect(restarted.getInt('booking_user_id')).toBe(42);
    expect(await BookingsPrefManager.getBookingAuthToken()).toBe('booking-secret');
  });

  it('gives a stored empty token back as the empty text', async () => {
    await BookingsPrefManager.setBookingAuthToken('');
    expect(await BookingsPrefManager.getBookingAuthToken()).toBe('');
  });

  it('refuses an absent token or id and leaves what was stored', async () => {
    await BookingsPrefManager.setBookingAuthToken('kept');
    await BookingsPrefManager.setBookingUserId(7);
    await expect(BookingsPrefManager.setBookingAuthToken(undefined)).rejects.toThrow('booking_auth_token');
    await expect(BookingsPrefManager.setBookingUserId(undefined)).rejects.toThrow('booking_user_id');
    // 1.5 passes a plain number check, so this covers the integer test on its own.
    await expect(BookingsPrefManager.setBookingUserId(1.5)).rejects.toThrow('booking_user_id');
    expect([await BookingsPrefManager.getBookingAuthToken(), await BookingsPrefManager.getBookingUserId()]).toEqual(['kept', 7]);
  });

  it('forgets the booking session alone, leaving the other sessions', async () => {
    await BookingsPrefManager.setBookingAuthToken('booking-secret');
    await BookingsPrefManager.setBookingUserId(42);
    // Stands for another session in the same secure store; clearing by key must leave it, where
    // emptying the store would not.
    await device().secureStore.set('access_token', 'staff-token');
    await BookingsPrefManager.clearBookingSession();
    expect([await BookingsPrefManager.getBookingAuthToken(), await BookingsPrefManager.getBookingUserId()]).toEqual([undefined, 0]);
    expect(await device().secureStore.get('access_token')).toBe('staff-token');
  });
});
