/** The privacy policy as one self-contained page (no outside fonts, scripts or pictures), in the app's colours. */
export const privacyPolicyPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tellwick privacy policy</title>
<style>
  :root { --brand: #659157; --ink: #1f2a1c; --muted: #5b6657; --paper: #ffffff; --wash: #f1f5ef; }
  * { box-sizing: border-box; }
  body {
    margin: 0; background: var(--wash); color: var(--ink);
    font: 16px/1.6 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif;
  }
  header { background: var(--brand); color: #fff; padding: 28px 22px 24px; }
  header .badge {
    display: inline-block; border: 1.5px solid rgba(255, 255, 255, 0.8); border-radius: 999px;
    padding: 2px 12px; font-size: 14px; font-weight: 600; letter-spacing: 0.5px;
  }
  header h1 { margin: 14px 0 4px; font-size: 28px; line-height: 1.2; }
  header p { margin: 0; opacity: 0.9; font-size: 14px; }
  main { max-width: 720px; margin: 0 auto; padding: 8px 18px 40px; }
  section { background: var(--paper); border-radius: 14px; padding: 18px 20px; margin-top: 16px; }
  h2 { margin: 0 0 8px; font-size: 19px; color: var(--brand); }
  ul { margin: 8px 0 0; padding-left: 20px; }
  li { margin: 4px 0; }
  .muted { color: var(--muted); font-size: 14px; }
  strong { font-weight: 600; }
</style>
</head>
<body>
<header>
  <span class="badge">Tellwick</span>
  <h1>Privacy policy</h1>
  <p>What the Tellwick app and its server keep about you, and why.</p>
</header>
<main>
  <section>
    <h2>In short</h2>
    <p>Tellwick keeps only what it needs to give you an account and to write your stories. We do not sell your data,
    and you can ask us to delete your account at any time.</p>
  </section>
  <section>
    <h2>Your account</h2>
    <p>When you sign up, our server stores:</p>
    <ul>
      <li>your <strong>e-mail address</strong>, which is how you log in and where we send reset codes;</li>
      <li>your <strong>full name</strong>, as you typed it;</li>
      <li>your <strong>password as a hash</strong> (scrypt with a random salt). The password itself is never stored
      and nobody at Tellwick can read it;</li>
      <li>the time the account was created.</li>
    </ul>
    <p>If you sign in with a Google account on your phone, we receive that account's e-mail address and name from
    Google to find or create your Tellwick account.</p>
  </section>
  <section>
    <h2>Password reset codes</h2>
    <p>When you ask for a password reset, we e-mail a six-digit code to your address. The code is stored only as a
    hash, works once and expires after 10 minutes. We use your address for this mail and for nothing else: no
    newsletters, no advertising.</p>
  </section>
  <section>
    <h2>Your stories</h2>
    <ul>
      <li>The <strong>prompt, genre and language</strong> you choose are sent to our server's story writer (which may
      be a language-model service working for us) to write your story. Our server does not keep them once the story
      is written.</li>
      <li>Generated stories, the stories you save, your bookmarks and your recent prompts are kept
      <strong>on your phone</strong>, in the app's own database. They are not uploaded, and they are removed when
      you log out or uninstall the app.</li>
      <li>PDF files you export go to your phone's Download folder and stay under your control.</li>
    </ul>
  </section>
  <section>
    <h2>Your consent</h2>
    <p>Where the law asks for it, the app shows a data-protection consent form before anything is personalised for
    you. Your answer is kept on your phone.</p>
  </section>
  <section>
    <h2>Messages and limits</h2>
    <p>If you write to us through the help centre, we receive your e-mail address, your message and the app's
    version so that we can answer. To protect accounts, the server counts requests per address and per network
    address for a short while (at most a few hours) to stop password guessing.</p>
  </section>
  <section>
    <h2>Deleting your data</h2>
    <p>To delete your account and everything the server holds about you, write to
    <strong>privacy@tellwick.app</strong> from the address of your account, or use the help centre in the app's
    settings. We delete the account within 30 days and confirm by mail. Logging out of the app removes the data
    kept on your phone at once.</p>
  </section>
  <section>
    <h2>Changes</h2>
    <p>If this policy changes, the new version appears here and in the app before it takes effect.</p>
    <p class="muted">Last updated: December 2026.</p>
  </section>
</main>
</body>
</html>
`;
