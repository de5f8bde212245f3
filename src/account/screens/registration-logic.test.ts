/*
 * Checks the registration rules and the request body built from the same values. Both groups start
 * from one valid set and change a few fields, so a result can be traced to that change. Messages
 * are compared in English, hence the language switch around each test.
 */
import { setCurrentLanguageCode } from '../../core/state/language-code';
import { registrationBody, validateRegistration, type RegistrationValues } from './registration-logic';

/**
 * Passes with `phone` and `child` empty, which shows that those two are optional.
 */
const valid: RegistrationValues = {
  name: 'Nadia Putri', username: 'nadia', email: 'nadia@mail.example', phone: '', password: 'secret', child: '',
};

beforeEach(() => setCurrentLanguageCode('en'));
afterEach(() => setCurrentLanguageCode('id'));

describe('validateRegistration', () => {
  it.each<[Partial<RegistrationValues>, Record<string, string>]>([
    [{}, {}],
    [{ name: '   ' }, { name: 'Required' }],
    [{ username: '  ab  ' }, { username: 'At least 3 characters' }],
    [{ email: ' nadia@mail.example ' }, {}],
    [{ email: 'nadia@mail' }, { email: 'Enter a valid email' }],
    [{ email: 'na dia@mail.example' }, { email: 'Enter a valid email' }],
    [{ email: 'a@b@c.example' }, { email: 'Enter a valid email' }],
    // The password counts as typed, blanks included.
    [{ password: '      ' }, {}],
    [{ password: '12345' }, { password: 'At least 6 characters' }],
  ])('%j gives %j', (change, errors) => {
    // toEqual compares the whole error object, so an unexpected message on an unchanged field
    // fails the case too. For example, '  ab  ' trims to two characters, one short of the minimum.
    expect(validateRegistration({ ...valid, ...change })).toEqual(errors);
  });
});

describe('registrationBody', () => {
  it('trims every text but the password and sends empty optional fields as empty texts', () => {
    expect(registrationBody({ ...valid, name: ' Nadia ', username: ' nadia ', password: ' pass word ', child: ' ch-0012 ' })).toEqual({
      username: 'nadia', email: 'nadia@mail.example', password: ' pass word ', full_name: 'Nadia', phone: '', child_number: 'ch-0012',
    });
  });
});
