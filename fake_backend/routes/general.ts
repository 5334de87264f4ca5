// Label texts, reference lists and the service's web pages.
import { html, ok, type Router } from '../router';

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>html{background:#FFFFFF;color-scheme:light}body{font-family:Roboto,Arial,sans-serif;margin:0;padding:16px;min-height:100vh;box-sizing:border-box;background:#FFFFFF;color:#1B1B1B;line-height:1.5}h1{color:#FB931A;font-size:22px}a{color:#C25E00}</style>
</head><body><h1>${title}</h1>${body}</body></html>`;
}

const PAGES: Record<string, string> = {
  'page/about-us': page(
    'About Us',
    '<p>Kelvara is a community of motorcycle riders across Malaysia. We organise rides, tours and ' +
      'charity events, and help riders keep their machines in shape.</p>',
  ),
  'page/contact-us': page(
    'Contact Us',
    '<p>Email: <a href="mailto:hello@kelvara.example">hello@kelvara.example</a></p>' +
      '<p>Phone: <a href="tel:+60312345678">+603-1234 5678</a></p>' +
      '<p>WhatsApp: <a href="https://wa.me/60123456789">+6012-345 6789</a></p>',
  ),
  'page/term-and-conditions': page(
    'Terms &amp; Conditions',
    '<ol><li>Riders take part in events at their own risk and follow the road rules.</li>' +
      '<li>Tickets are personal; a ticket may be transferred once through the app.</li>' +
      '<li>Refunds follow the policy of each event.</li></ol>',
  ),
  'page/privacy-policy': page(
    'Privacy Policy',
    '<p>We keep your name, phone number and e-mail to run your account and your event bookings. ' +
      'We never sell your personal data.</p>',
  ),
  'page/dasar-privasi': page(
    'Dasar Privasi',
    '<p>Kami menyimpan nama, nombor telefon dan e-mel anda untuk mengurus akaun dan tempahan acara anda. ' +
      'Kami tidak sekali-kali menjual data peribadi anda.</p>',
  ),
};

export function register(router: Router): void {
  // Asked for at start-up, before anyone has signed in.
  router.post(
    'label-listing',
    (ctx) => {
      const latest = ctx.db.labelVersion;
      if (ctx.fields.get('label_version') === latest) return ok({ latest_label_version: latest });
      return ok({ latest_label_version: latest, labels: ctx.db.labels });
    },
    { auth: false },
  );

  router.get('country', (ctx) => ok(ctx.db.countries), { auth: false });
  router.get('state/listing', (ctx) => ok(ctx.db.states), { auth: false });

  for (const [path, text] of Object.entries(PAGES)) {
    router.get(path, () => html(text), { auth: false });
  }
}
