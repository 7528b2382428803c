/*
 * Checks the name rules that sort vehicles and documents, with missing names among the cases.
 */
import { describe, expect, it } from 'vitest';
import { isBodaVehicle, isNationalIdDocument, isPermitDocument, isSelfiePhotoDocument } from './registrationRules';

describe('registration name rules', () => {
  it.each([
    ['Boda Boda', true],
    ['boda-boda', true],
    ['MOTOR BODA', true],
    ['Saloon', false],
    ['', false],
    [undefined, false],
  ])('Boda vehicle %j is %s', (name, expected) => {
    expect(isBodaVehicle(name)).toBe(expected);
  });

  // "Cleaning" contains the letters "nin" but not as a whole word, so it is no national ID. The
  // selfie rule reads the slug alone, which is why a document merely named "Passport Photo"
  // matches nothing.
  it.each([
    [{ slug: 'national-id', name: 'National ID' }, 'nationalId'],
    [{ slug: 'x', name: 'NIN Number' }, 'nationalId'],
    [{ slug: 'voter-idcard', name: 'Voter' }, 'nationalId'],
    [{ slug: 'id_card', name: '' }, 'nationalId'],
    [{ slug: 'cleaning', name: 'Cleaning certificate' }, 'none'],
    [{ slug: 'driving-licence', name: '' }, 'permit'],
    [{ slug: 'dl', name: 'Driver License' }, 'permit'],
    [{ slug: 'work', name: 'Work permit' }, 'permit'],
    [{ slug: 'passport-photo', name: 'Photo' }, 'selfie'],
    [{ slug: 'photo', name: 'Passport Photo' }, 'none'],
    [{}, 'none'],
  ])('document %j is %s', (document, kind) => {
    // Comparing the three answers together also fails a document that matches a second kind.
    expect({
      nationalId: isNationalIdDocument(document),
      permit: isPermitDocument(document),
      selfie: isSelfiePhotoDocument(document),
    }).toEqual({ nationalId: kind === 'nationalId', permit: kind === 'permit', selfie: kind === 'selfie' });
  });
});
