import { describe, expect, it } from 'vitest';
import { SEND_FAILED, isRefused, refusalText } from './refusal';

describe('the refusal rule', () => {
  it.each([
    [{ error: true }, {}, true],
    [{ error: 1 }, {}, true],
    [{ error: '1' }, {}, true],
    [{ error: 'true' }, {}, true],
    [{ error: false, msg: 'ok' }, {}, false],
    [{ error: 0 }, {}, false],
    [{ error: '0' }, {}, false],
    [{ success: false }, {}, true],
    [{ success: 0 }, {}, true],
    [{ success: true }, {}, false],
    [{ status: 500 }, {}, true],
    [{ status: '403' }, {}, true],
    [{ status: 200 }, {}, false],
    [{ status: '200' }, {}, false],
    [{ status: 1 }, { ignoreStatus: true }, false],
    [{ verified: false }, { okFlag: 'verified' }, true],
    [{ verified: 0 }, { okFlag: 'verified' }, true],
    [{}, { okFlag: 'file_sent' }, true],
    [{ file_sent: 1 }, { okFlag: 'file_sent' }, false],
    [{ valide: 'true' }, { okFlag: 'valide' }, false],
    [{ msg: 'ok' }, { needs: 'commentaire' }, true],
    [{ commentaire: { id: 1 } }, { needs: 'commentaire' }, false],
    [{}, {}, false],
    [{ title: 'Merci', message: 'Enregistré' }, {}, false],
  ])('%j with %j is refused: %s', (answer, rule, refused) => {
    expect(isRefused(answer, rule)).toBe(refused);
  });

  it('a missing answer is refused, and so is one the page does not accept', () => {
    expect(isRefused(null)).toBe(true);
    const isReport = (a: Record<string, unknown>) => typeof a['label'] === 'string';
    expect(isRefused({ msg: 'ok' }, { accept: isReport })).toBe(true);
    expect(isRefused({ label: 'Visite' }, { accept: isReport })).toBe(false);
  });

  it("tells the page's own text, else msg, else message, else the default", () => {
    expect(refusalText({ msg: 'Refusé' }, 'Texte de la page')).toBe('Texte de la page');
    expect(refusalText({ msg: 'Refusé', message: 'Autre' })).toBe('Refusé');
    expect(refusalText({ message: 'Autre' })).toBe('Autre');
    expect(refusalText({ msg: { html: 1 } })).toBe(SEND_FAILED);
    expect(refusalText(null)).toBe(SEND_FAILED);
    expect(refusalText({ msg: 'Refusé' }, undefined, 'Défaut de la page')).toBe('Refusé');
    expect(refusalText({}, undefined, 'Défaut de la page')).toBe('Défaut de la page');
  });
});
