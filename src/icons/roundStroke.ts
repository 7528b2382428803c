/** The cap and join that the outline icons share, so their strokes end softly at every size. */
export const roundStroke = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
