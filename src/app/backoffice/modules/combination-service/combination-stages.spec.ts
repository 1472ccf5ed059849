/*
 * Checks the stage rules of a trip combination without the dialog, in the order the data takes: a
 * loaded combination becomes table rows, typed inputs become a stage, stages are put into the
 * table by number, and the rows become the record to save. Refusals come back as plain strings in
 * place of a result, so the tests either compare with the message or narrow the type before
 * reading members.
 */
import {
  STAGES_INCOMPLETE,
  STAGES_NOT_NUMBERS,
  TOO_FEW_STAGES,
  combinationRecord,
  enteredStage,
  loadedStageRows,
  moveStageStops,
  upsertStage,
  type StageRow,
} from './combination-stages';

/**
 * The defaults make a valid first stage with no combination origin chosen. The argument overrides
 * form values only; a case that needs other stop names spreads them over the result.
 */
const entry = (values: Record<string, unknown>, companies: any[] = []) => ({
  values: {
    id: '',
    origenId: '',
    orden: '1',
    origenStages: 996,
    destinoStages: 2001,
    ...values,
  },
  origenStagesName: 'Córdoba (Córdoba)',
  destinoStagesName: 'Santiago (Chile)',
  companies,
});

/**
 * The cast checks nothing: a refused entry would still be a string here and show up only in the
 * expectations that follow.
 */
const stage = (e: ReturnType<typeof entry>) => enteredStage(e) as StageRow;

describe('trip-combination stages', () => {
  it('a loaded combination: stop ids inside the stop records, companies "(code)name" kept with their ids', () => {
    // The reply carries a stop's id twice, as origenId on the stage and as id in detalleOrigen.
    // The move drops both and puts the stage's one into the stop record.
    const loaded = moveStageStops({
      id: 5,
      origenId: 889,
      destinoId: 2001,
      etapas: [
        {
          id: 40,
          orden: 1,
          origenId: 889,
          destinoId: 996,
          detalleOrigen: { id: 889, nombre: 'Retiro' },
          detalleDestino: { id: 996, nombre: 'Córdoba' },
          minutosEsperaMin: 0,
          minutosEsperaMax: 10,
          busquedaDesde: 0,
          diasExtra: 1,
          combinacionId: 5,
          empresas: [
            {
              empresaId: 12,
              etapaId: 40,
              detalleEmpresa: { empresaCod: 'AND', nombre: 'Andesmar' },
            },
          ],
        },
      ],
    });
    expect(loaded.etapas[0]).not.toHaveProperty('origenId');
    expect(loaded.etapas[0].detalleOrigen).toEqual({ nombre: 'Retiro', origenId: 889 });
    const [row] = loadedStageRows(loaded.etapas);
    // An id of 40 on the row would be copied into the form's hidden id field on editing and
    // replace the combination's own 5.
    expect(row).not.toHaveProperty('id');
    expect(row.origenStages).toBe('Retiro');
    expect(row.empresas).toEqual(['(AND)Andesmar']);
    expect(row.companies).toEqual([{ label: '(AND)Andesmar', empresaId: 12, etapaId: 40 }]);
    // Saved untouched, the loaded stage keeps its companies.
    const record = combinationRecord({ id: 5, origenId: 889, destinoId: 2001 }, [row, row]);
    // The row is passed twice because a single stage is refused. On a refusal the left side is
    // false, so the comparison fails.
    expect(typeof record !== 'string' && record.etapas[0].empresasIds).toEqual([12]);
  });

  // "0" passes the digits test but is refused because stage numbers start at 1. The sign, the
  // letter and the decimal point fail the digits test itself.
  it.each([
    ['no stage origin', { origenStages: '' }, STAGES_INCOMPLETE],
    ['no stage number', { orden: '' }, STAGES_NOT_NUMBERS],
    ['stage number 0', { orden: '0' }, STAGES_NOT_NUMBERS],
    ['a stage number with text', { orden: '2a' }, STAGES_NOT_NUMBERS],
    ['a negative wait', { minutosEsperaMax: '-5' }, STAGES_NOT_NUMBERS],
    ['a decimal wait', { minutosEsperaMin: '1.5' }, STAGES_NOT_NUMBERS],
  ])('refuses a stage with %s', (_case, values, message) => {
    expect(enteredStage(entry(values))).toBe(message);
  });

  it('a refused stage names no stop when the stored stop text is the unfilled mark', () => {
    // The stop id 996 is still in the values; the missing name alone is enough for the refusal.
    expect(enteredStage({ ...entry({}), origenStagesName: 'undefined' })).toBe(STAGES_INCOMPLETE);
  });

  it('a stage needs only its origin: one without a destination is taken', () => {
    const open = enteredStage({
      ...entry({ destinoStages: '' }),
      destinoStagesName: 'undefined',
    }) as StageRow;
    expect(typeof open).toBe('object');
    expect(open.detalleDestino).toEqual({ destinoId: '' });
  });

  it("an entered stage: numbers as numbers, empty times 0, a first stage from the combination's origin", () => {
    // Stage 1 takes the combination's origin 889 over its own 996, while the shown name stays the
    // one stored for the stage input.
    const first = stage(
      entry({ origenId: 889, minutosEsperaMax: ' 45 ' }, [{ label: '(AND) Andesmar', value: 12 }]),
    );
    expect(first).toMatchObject({
      orden: 1,
      detalleOrigen: { origenId: 889 },
      detalleDestino: { destinoId: 2001 },
      origenStages: 'Córdoba (Córdoba)',
      minutosEsperaMin: 0,
      minutosEsperaMax: 45,
      combinacionId: 0,
      empresas: ['(AND) Andesmar'],
      empresasText: '(AND) Andesmar',
    });
    // From stage 2 on, the stage's own origin counts even though 889 is chosen. The form's id 7
    // becomes combinacionId, where the empty id above gave 0.
    const second = stage(entry({ origenId: 889, orden: '2', id: 7 }));
    expect(second.detalleOrigen.origenId).toBe(996);
    expect(second.combinacionId).toBe(7);
    expect(second.empresasText).toBe('');
  });

  it('a stage replaces the one of the same number in place, else is appended', () => {
    const one = stage(entry({}));
    const two = stage(entry({ orden: '2' }));
    // "02" is read as the number 2, so it meets the existing second stage instead of adding a
    // fourth row.
    const twoAgain = stage(entry({ orden: '02', minutosEsperaMax: '90' }));
    const three = stage(entry({ orden: '3' }));
    // Read from the inside out: stages 2 and 3 are appended, then the new stage 2 takes the old
    // one's place, ahead of stage 3.
    const rows = upsertStage(upsertStage(upsertStage([one], two), three), twoAgain);
    expect(rows.map((r) => [r.orden, r.minutosEsperaMax])).toEqual([
      [1, 0],
      [2, 90],
      [3, 0],
    ]);
  });

  it('the record: two stages at least; the origin from the first stage when none is chosen; no company ids for a stage without companies', () => {
    const one = stage(entry({}, [{ label: '(CHV) Chevallier', value: 11 }]));
    const two = stage(entry({ orden: '2', origenStages: 2001, destinoStages: 2005 }));
    expect(combinationRecord({ id: '', destinoId: 2005 }, [one])).toBe(TOO_FEW_STAGES);
    // The empty origenId falls back to 996, the first row's origin. The empty id is kept as empty
    // text in the record, while the stages carry combinacionId 0.
    expect(
      combinationRecord({ id: '', origenId: '', destinoId: 2005, activa: true }, [one, two]),
    ).toEqual({
      id: '',
      origenId: 996,
      destinoId: 2005,
      activa: true,
      etapas: [
        {
          orden: 1,
          origenId: 996,
          destinoId: 2001,
          minutosEsperaMin: 0,
          minutosEsperaMax: 0,
          combinacionId: 0,
          diasExtra: 0,
          busquedaDesde: 0,
          empresasIds: [11],
        },
        {
          orden: 2,
          origenId: 2001,
          destinoId: 2005,
          minutosEsperaMin: 0,
          minutosEsperaMax: 0,
          combinacionId: 0,
          diasExtra: 0,
          busquedaDesde: 0,
        },
      ],
    });
  });
});
