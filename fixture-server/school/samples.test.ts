/*
 * Checks the removal of script-bearing samples from demo answers, first on single texts, then
 * through a school. The second part depends on its order, since it switches one school from
 * dropping the samples to keeping them and back.
 */
import { describe, expect, it } from 'vitest';
import { withoutHostileSamples } from './samples';
import { FixtureSchool } from './school';

describe('the demo walk without hostile samples', () => {
  // Each row pairs a text with what must be left of it. The last row is equal on both sides: an
  // ordinary link and image must survive.
  it.each([
    ['<p>Lire.</p><img src="x" onerror="alert(1)">', '<p>Lire.</p>'],
    ['<p>24 élèves<img src=x onerror=alert(1)><script>alert("classe")</script> · <em>jardin</em></p>', '<p>24 élèves · <em>jardin</em></p>'],
    ['<svg viewBox="0 0 24 24" onload="alert(1)"><path d="M1 1"/></svg>', '<svg viewBox="0 0 24 24"><path d="M1 1"/></svg>'],
    ['<p><a href="javascript:alert(2)">Cliquez</a> ici</p>', '<p>Cliquez ici</p>'],
    ['Entretien. <b>Pas de markup ici</b>.', 'Entretien. Un point sera fait au prochain trimestre.'],
    ['<p>Une <a href="https://x.test">image</a> et <img src="a.png" alt="">, rien d’autre.</p>', '<p>Une <a href="https://x.test">image</a> et <img src="a.png" alt="">, rien d’autre.</p>'],
  ])('%s', (text, cleaned) => {
    // The text sits inside an array within an object, beside a number, so nested texts must be
    // reached and other values left alone.
    expect(withoutHostileSamples({ rows: [{ html: text, n: 1 }] })).toEqual({ rows: [{ html: cleaned, n: 1 }] });
  });

  it('the unit tests’ school keeps the samples; the served one drops them, but not from an override or after asking for them', async () => {
    const ask = { method: 'GET', endpoint: 'slides_content', query: [['user_id', '101'], ['token', 'demo-key-101'], ['key', 'rentree']] as [string, string][], fields: [] };
    const texts = async (school: FixtureSchool) => JSON.stringify((await school.handle(ask)).json);
    expect(await texts(new FixtureSchool())).toContain('onerror');
    const served = new FixtureSchool(undefined, { hostileSamples: false });
    expect(await texts(served)).not.toMatch(/onerror|<script/);
    served.withHostileSamples();
    expect(await texts(served)).toContain('onerror');
    served.reset();
    // The reset above has ended the keeping of samples. The final 1 limits the override to one
    // answer: the first request below gets it uncleaned, the second gets the usual slides without
    // samples.
    served.override('slides_content', { json: { slides: [{ content: '<img src=x onerror=alert(1)>' }] } }, 1);
    expect(await texts(served)).toContain('onerror');
    expect(await texts(served)).not.toContain('onerror');
  });
});
