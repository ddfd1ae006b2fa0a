/*
 * Checks both trip alerts against a stubbed Ionic controller, with fake timers standing in for the
 * wait before the action alert closes.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { vi } from 'vitest';
import { setupSchool } from '../../testing/school-testbed';
import { ACTION_ALERT_MS, TripAlerts } from './trip-alerts';

describe('TripAlerts', () => {
  afterEach(() => vi.useRealTimers());

  it('the action alert has no button and closes itself after one second; the run alert has "Fermer"', async () => {
    setupSchool();
    // dismiss must return a promise, because the service chains a catch on its result.
    const alert = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
    const create = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue(alert as unknown as HTMLIonAlertElement);
    // The fake clock has to be in place before actionAlert schedules its timeout, or advancing the
    // time would not trigger it.
    vi.useFakeTimers();
    const alerts = TestBed.inject(TripAlerts);
    await alerts.actionAlert('');
    expect(create).toHaveBeenLastCalledWith({ cssClass: ['success_alert_zelm', 'success_alert_checkout'], header: '', buttons: [] });
    // At 999 ms the alert must still be up; the next millisecond reaches 1000 and dismisses it
    // once.
    vi.advanceTimersByTime(ACTION_ALERT_MS - 1);
    expect(alert.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
    await alerts.runAlert('Nouveau parcours');
    expect(create).toHaveBeenLastCalledWith({ cssClass: ['success_alert_zelm', 'success_alert_checkout'], header: 'Nouveau parcours', buttons: [{ text: 'Fermer', role: 'cancel' }] });
  });
});
