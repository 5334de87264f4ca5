// Sign-in, the rider's account and the device record.
import { imageFormat } from '../media';
import { fail, invalid, ok, requireFields, type Ctx, type Router } from '../router';
import { issueToken, newUser, nextId, OTP_CODE, profileJson, type User } from '../seed';
import { findByContact, findUser, withoutLeadingZeros } from './common';

const SOCIAL_PROVIDERS = ['google', 'facebook', 'apple'] as const;

function signedIn(ctx: Ctx, user: User, message: string) {
  return ok({ access_token: issueToken(ctx.db, user.id), user: profileJson(user) }, message);
}

function wrongOtp(ctx: Ctx) {
  return ctx.fields.get('otp_code') !== OTP_CODE
    ? fail(400, { message: 'Invalid OTP code, please try again.' })
    : null;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

export function register(router: Router): void {
  router.post(
    'request-otp',
    (ctx) => {
      const missing = requireFields(ctx, ['contact', 'country_code']);
      if (missing) return missing;
      const contact = ctx.fields.get('contact')!.trim();
      const countryCode = ctx.fields.get('country_code')!.trim();
      if (!/^[0-9]+$/.test(contact) || !/^[0-9]+$/.test(countryCode)) {
        return invalid({ contact: ['The contact format is invalid.'] });
      }
      // No SMS leaves this machine: the code is only written to the console.
      ctx.db.otpSent.push({ country_code: countryCode, contact, code: OTP_CODE });
      ctx.log(`one-time password for +${countryCode} ${contact}: ${OTP_CODE} (not sent anywhere)`);
      return ok({}, 'OTP has been sent to your phone number.');
    },
    { auth: false },
  );

  router.post(
    'login',
    (ctx) => {
      const missing = requireFields(ctx, ['contact', 'otp_code', 'country_code']);
      if (missing) return missing;
      const badCode = wrongOtp(ctx);
      if (badCode) return badCode;
      const user = findByContact(ctx.db, ctx.fields.get('country_code')!, ctx.fields.get('contact')!);
      if (!user) return fail(400, { message: 'Account not found. Please sign up to continue.' });
      return signedIn(ctx, user, 'Login successfully.');
    },
    { auth: false },
  );

  router.post(
    'social-login',
    (ctx) => {
      const missing = requireFields(ctx, ['provider_name', 'provider_id']);
      if (missing) return missing;
      const provider = ctx.fields.get('provider_name')!;
      if (!(SOCIAL_PROVIDERS as readonly string[]).includes(provider)) {
        return invalid({ provider_name: ['The selected provider name is invalid.'] });
      }
      const link = ctx.db.socialAccounts.find(
        (s) => s.provider === provider && s.provider_id === ctx.fields.get('provider_id'),
      );
      const user = link && findUser(ctx.db, link.user_id);
      if (!user) {
        // The app reads this code and continues with the phone number.
        return fail(426, { message: 'Account not registered. Please sign up with your phone number.', code: 100048 });
      }
      return signedIn(ctx, user, 'Login successfully.');
    },
    { auth: false },
  );

  router.post(
    'register',
    (ctx) => {
      const missing = requireFields(ctx, ['name', 'country_code', 'contact']);
      if (missing) return missing;
      const contact = ctx.fields.get('contact')!.trim();
      const countryCode = ctx.fields.get('country_code')!.trim();
      const email = ctx.fields.get('email')?.trim() ?? '';
      if (!/^[0-9]+$/.test(contact)) return invalid({ contact: ['The contact format is invalid.'] });
      if (email !== '' && !EMAIL.test(email)) {
        return invalid({ email: ['The email must be a valid email address.'] });
      }
      if (findByContact(ctx.db, countryCode, contact)) {
        return invalid({ contact: ['The contact has already been taken.'] });
      }
      const country = ctx.db.countries.find((c) => c.code === countryCode);
      const id = nextId(ctx.db, 'user', Math.max(...ctx.db.users.map((u) => u.id), 0));
      const user = newUser(id, {
        name: ctx.fields.get('name')!.trim(),
        email: email === '' ? null : email,
        contact: withoutLeadingZeros(contact),
        country_code: countryCode,
        country_id: country?.id ?? 0,
      });
      ctx.db.users.push(user);
      return signedIn(ctx, user, 'Register successfully.');
    },
    { auth: false },
  );

  router.get('user/profile', (ctx) => ok(profileJson(ctx.user!)));

  router.post('user/update', (ctx) => {
    const missing = requireFields(ctx, ['name']);
    if (missing) return missing;
    const expiry = ctx.fields.get('license_expiry_date');
    if (expiry !== undefined && expiry !== '' && !DATE.test(expiry)) {
      return invalid({ license_expiry_date: ['The license expiry date does not match the format Y-m-d.'] });
    }
    const user = ctx.user!;
    user.name = ctx.fields.get('name')!.trim();
    if (ctx.fields.has('address')) user.address = ctx.fields.get('address')!;
    if (ctx.fields.has('ic_no')) user.ic_no = ctx.fields.get('ic_no')!;
    if (expiry !== undefined) user.license_expiry_date = expiry === '' ? null : expiry;
    const avatar = ctx.files.find((f) => f.field === 'avatar');
    if (avatar) {
      if (avatar.size === 0) return invalid({ avatar: ['The avatar failed to upload.'] });
      user.avatar = imageFormat(nextId(ctx.db, 'media', 20000), ctx.storeUpload(avatar));
    }
    return ok({ access_token: ctx.token, user: profileJson(user) }, 'Profile updated successfully.');
  });

  router.post('user/update-contact', (ctx) => {
    const missing = requireFields(ctx, ['contact', 'otp_code', 'country_code']);
    if (missing) return missing;
    const badCode = wrongOtp(ctx);
    if (badCode) return badCode;
    const contact = ctx.fields.get('contact')!.trim();
    const countryCode = ctx.fields.get('country_code')!.trim();
    const owner = findByContact(ctx.db, countryCode, contact);
    if (owner && owner.id !== ctx.user!.id) {
      return fail(400, { message: 'This phone number is already registered to another account.' });
    }
    const user = ctx.user!;
    user.contact = withoutLeadingZeros(contact);
    user.country_code = countryCode;
    user.country_id = ctx.db.countries.find((c) => c.code === countryCode)?.id ?? 0;
    return ok({ access_token: ctx.token, user: profileJson(user) }, 'Phone number updated successfully.');
  });

  router.post('device-update', (ctx) => {
    ctx.db.devices.set(ctx.user!.id, Object.fromEntries(ctx.fields.list));
    return ok(null, 'Device updated.');
  });

  router.post('user/notification', (ctx) => {
    const type = ctx.fields.get('type');
    if (type !== '0' && type !== '1') return invalid({ type: ['The selected type is invalid.'] });
    ctx.user!.enabled_notification = Number(type);
    return ok(null, type === '1' ? 'Notification enabled.' : 'Notification disabled.');
  });

  router.post('notification/unread', (ctx) => ok({ unread: ctx.user!.unread }));

  router.delete('logout', (ctx) => {
    ctx.db.tokens.delete(ctx.token!);
    return ok(null, 'Logout successfully.');
  });

  router.delete('user/delete', (ctx) => {
    const id = ctx.user!.id;
    ctx.db.users = ctx.db.users.filter((u) => u.id !== id);
    ctx.db.socialAccounts = ctx.db.socialAccounts.filter((s) => s.user_id !== id);
    for (const [token, owner] of ctx.db.tokens) if (owner === id) ctx.db.tokens.delete(token);
    ctx.db.devices.delete(id);
    return ok(null, 'Your account has been deleted.');
  });
}
