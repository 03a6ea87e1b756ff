/*
 * Pins two properties of the enums: two occupation keys share one stored value, and a length's
 * number looks up its platform name.
 */
import { Occupation, SocialPlatformLength } from './enums';

it('sends teachers and students as the same occupation', () => {
  expect(Occupation.TEACHER).toBe(Occupation.STUDENT);
  expect(Occupation.TEACHER).toBe('education');
});

it('maps a platform length back to its name', () => {
  expect(SocialPlatformLength.InstagramStories).toBe(15);
  expect(SocialPlatformLength[15]).toBe('InstagramStories');
  expect(SocialPlatformLength[60]).toBe('Facebook');
});
