/*
 * Checks how raw server records become work requests and notifications: which fields are renamed,
 * what an absent list turns into and how dates move from the server's offset to the device's. The
 * tests hand plain records to the builders from createModel; the date tests also replace the
 * device's time-zone offset, so the results don't depend on the machine.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatMoment, isDateValue } from '../common/modelUtilities';
import { createModel } from '@/testing/modelBuilders';

// A fresh set of builders for each test, as a new run of the app would have.
let built = createModel();
beforeEach(() => {
  built = createModel();
});
/**
 * Read through a function because `built` is replaced before each test.
 */
const model = () => built;

describe('WorkRequest', () => {
  it('renames code and description, and lists generated work orders', () => {
    const wr = model().WorkRequest({ workRequestCode: 7, description: 'Leak', asset: 'A1', woList: null });
    expect(wr).toEqual({ workRequest: 7, text: 'Leak', asset: 'A1', woList: [] });
  });

  it('reads its dates in the device zone whatever their offset', () => {
    // The offset counts minutes behind UTC, so -120 is a zone two hours ahead, written +0200. The
    // instant 1700000000000 stays and only the offset is rewritten.
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-120);
    const wr = model().WorkRequest({
      workRequestDate: '/Date(1700000000000+0100)/',
      requiredDate: '/Date(1700000000000-0500)/',
    });
    expect(formatMoment(wr.workRequestDate)).toBe('/Date(1700000000000+0200)/');
    expect(formatMoment(wr.requiredDate)).toBe('/Date(1700000000000+0200)/');
  });

  it('keeps no date when the server gives none, instead of taking now', () => {
    const missing = model().WorkRequest({});
    expect('workRequestDate' in missing).toBe(false);
    expect('requiredDate' in missing).toBe(false);
    const nulls = model().WorkRequest({ workRequestDate: null, requiredDate: null });
    expect(nulls.workRequestDate).toBeNull();
    expect(nulls.requiredDate).toBeNull();
  });
});

describe('Notification', () => {
  it('keeps its dates as wire text in the device offset', () => {
    vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
    const n = model().Notification({
      notificationId: 1,
      subject: 'S',
      notificationDate: '/Date(1700000000000-0500)/',
      displayDate: '/Date(1700000000000+0300)/',
    });
    expect(n).toEqual({
      notificationId: 1,
      subject: 'S',
      notificationDate: '/Date(1700000000000+0100)/',
      displayDate: '/Date(1700000000000+0100)/',
    });
    // A notification carries text where a work request carries a date value.
    expect(isDateValue(n.notificationDate)).toBe(false);
  });

  it('keeps no date when the server gives none', () => {
    // Unlike in a work request, a null date leaves no key at all.
    const n = model().Notification({ notificationId: 2, notificationDate: null });
    expect(n).toEqual({ notificationId: 2 });
  });
});
