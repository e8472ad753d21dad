// A consumption history of any length, as get-conso answers it: monthly
// readings, newest first, some of them estimated.

/** `count` readings, newest first. */
export function readingsAnswer(count) {
  let index = 10_000 + count * 300;
  return Array.from({ length: count }, (_, i) => {
    const volume = 150 + ((i * 37) % 200);
    const month = 12 - (i % 12);
    const year = 2026 - Math.floor(i / 12);
    const row = {
      VAL_IDX_CSO: String(index),
      PERIODE: String(month),
      ANNEE: String(year),
      DAT_RELEVE: `0${1 + (i % 7)}/${String((month % 12) + 1).padStart(2, '0')}/${year}`,
      TYPE_INDEX: i % 9 === 4 ? 'Estimé' : 'Réel',
      NOMBRE_JOUR: String(28 + (i % 5)),
      VOL_CSO_EAU_CSO: String(volume),
      VOL_FAC_EAU_CSO: String(volume),
      ERR_COD: '000',
    };
    index -= volume;
    return row;
  });
}
