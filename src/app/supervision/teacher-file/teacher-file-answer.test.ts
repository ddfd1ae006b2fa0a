/*
 * Checks that a telephone number arriving as a JSON number ends up as plain digits in both the
 * call link and the information block.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../../testing/school-testbed';
import { allByTest, openSupervisorPage } from '../testing/open-supervisor-page';
import { SupervisorTeacherFilePage } from './fiche-enseignant.page';

describe('the teacher file as the server writes it', () => {
  it('a phone number sent as a number shows and calls like a text one', async () => {
    const { school, fixture, page } = await openSupervisorPage(SupervisorTeacherFilePage, { params: { id: '31' } });
    // Set before initialize, so the read started there is the one that receives the numeric tel.
    school.override('encadrant_fiche_enseignant', { json: { name: 'Karim Haddad', tel: 212600000031, rapports: [] } });
    await page.initialize();
    await settle(fixture);
    expect(allByTest(fixture, 'call-link')[0].getAttribute('href')).toBe('tel:212600000031');
    expect(allByTest(fixture, 'infos')[0].textContent).toContain('212600000031');
  });
});
