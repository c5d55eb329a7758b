// What a person does on each screen of the roads, as steps keyed by the picture they see. A road
// picks the steps of the choices it stands for (which button on the sign-in entry, which Google
// account); the onboarding steps are the same on every road.
import type { Page } from '@playwright/test';
import { patientMs, press, shown, type Step } from './drive';

async function fill(page: Page, testID: string, text: string): Promise<void> {
  await shown(page, testID).fill(text, { timeout: patientMs(page, 4000) });
}

/** The Google accounts the simulated chooser offers. */
export const GOOGLE_ADA = 0; // ada.moss@example.test, the README's returning user
export const GOOGLE_NEW = 1; // jordan.miles@example.com, unknown to the server
export const GOOGLE_REGISTERED = 2; // casey.rivera@example.com, a registered Google user

export const chooseGoogleAccount = (index: number): Step => ({
  on: /system sim\.google/,
  act: (page) => press(page, `sim.google.account.${index}`),
});

export const signInEntry = {
  googleSignUp: { on: /^Login$/, act: (page) => press(page, 'login.google.button') } as Step,
  googleLogIn: { on: /^Login$/, act: (page) => press(page, 'login.login.button') } as Step,
  expressEmail: (email: string): Step => ({
    on: /^Login$/,
    act: async (page) => {
      await fill(page, 'login.email.input', email);
      await press(page, 'login.continue.button');
    },
  }),
};

export const googleLogInScreen: Step = {
  on: /^GoogleLogin$/,
  act: (page) => press(page, 'googleLogin.google.button'),
};

export const googleProfileForm: Step = {
  on: /^GoogleRegister$/,
  act: async (page) => {
    const phone = shown(page, 'googleRegister.phone.input');
    if (await phone.isVisible()) await phone.pressSequentially('5551234567');
    await shown(page, 'googleRegister.birthDate.input').pressSequentially('04121990');
    await press(page, 'googleRegister.gender.button');
    await press(page, 'modal.gender.Female');
    await fill(page, 'googleRegister.zip.input', '10001');
    await press(page, 'googleRegister.continue.button');
  },
};

export const PASSWORD = 'maple-Nine-27';

export const emailSignUp: Step = {
  on: /^PellaryRegister$/,
  act: async (page) => {
    const email = shown(page, 'email.input');
    if ((await email.inputValue()) === '') await email.fill('new.person@example.test');
    await fill(page, 'password.input', PASSWORD);
    await fill(page, 'confirmation.input', PASSWORD);
    const zip = shown(page, 'zip.input');
    if (await zip.isVisible()) await zip.fill('10001');
    await press(page, 'register.submit');
  },
};

export const emailIntro: Step = {
  on: /^PellaryIntroLogin$/,
  act: (page) => press(page, 'introLogin.login'),
};

export const emailLogIn = (email: string, password: string): Step => ({
  on: /^PellaryLogin$/,
  act: async (page) => {
    await fill(page, 'email.input', email);
    await fill(page, 'password.input', password);
    await press(page, 'login.submit');
  },
});

/** The questions, the bonus, the usage access, the zip code and the install offers. */
export const onboarding: Step[] = [
  {
    on: /^Survey1$/,
    act: async (page) => {
      const intro = page.getByTestId('survey.gettingStarted.picture');
      if (await intro.isVisible()) await intro.click();
      await press(page, 'survey.option.1');
      await press(page, 'survey.continue');
    },
  },
  ...[/^Survey2$/, /^Survey3$/].map((on): Step => ({
    on,
    act: async (page) => {
      await press(page, 'survey.option.1');
      await press(page, 'survey.continue');
    },
  })),
  { on: /^WelcomeBonus$/, act: (page) => press(page, 'welcomeBonus.start') },
  { on: /^PermissionRequired$/, act: (page) => press(page, 'permissionRequired.grant') },
  { on: /system sim\.usage/, act: (page) => press(page, 'sim.usage.grant') },
  {
    on: /^RequireZipCode$/,
    act: async (page) => {
      await fill(page, 'requireZipCode.input', '10001');
      await press(page, 'requireZipCode.continue');
    },
  },
  { on: /^Blocker$/, act: (page) => press(page, 'blocker.skip') },
];

/** The phone loses its reputation service (every later device check fails), then signs up. */
export const emailSignUpWithoutDeviceCheck: Step = {
  on: emailSignUp.on,
  act: async (page) => {
    await page.evaluate(() =>
      (window as any).__velmoraPhone.update({ IPQModule: { failuresBeforeAnswer: 1000 } }),
    );
    await emailSignUp.act(page);
  },
};
