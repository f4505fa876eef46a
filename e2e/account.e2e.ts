import { expect, test } from './fixtures';

// A new customer's road against the stand-in backend: register, log in, see the account tab, change the
// profile, and sign out leaving no password on the device.

test('register, log in, see the account tab, edit the profile, sign out', async ({ page, app }) => {
  // Each run registers a customer of its own: the backend refuses an e-mail address already registered.
  const stamp = Date.now().toString();
  const customer = {
    name: 'Noor Ali',
    email: `noor.${stamp}@example.com`,
    number: `3${stamp.slice(-7)}`,
    password: 'first/pass?1',
  };

  await app.open();
  const drawer = await app.openDrawer();
  await drawer.getByRole('button', { name: 'Login or Register' }).click();
  await app.expectTop('LoginScreen');
  await app
    .top()
    .getByRole('button', { name: /Signup/ })
    .click();
  await app.expectTop('RegisterScreen');

  const form = app.top();
  await form.getByPlaceholder('Username').fill(` ${customer.name} `);
  await form.getByPlaceholder('Email').fill(customer.email);
  await expect(form.getByText('+ 973')).toBeVisible();
  await form.getByLabel('Phone Number').fill(customer.number);
  await form.getByPlaceholder('Password').fill(customer.password);
  const signup = page.waitForRequest((r) => r.url().endsWith('/api/customer/signup'));
  await form.getByRole('button', { name: 'Register' }).click();
  expect((await signup).postData()).toBe(
    JSON.stringify({
      CustomerID: 0,
      UserName: customer.name,
      Contact: customer.number,
      Password: customer.password,
      Email: customer.email,
    }),
  );
  await expect(page.getByText('Your account has been registered successfully.')).toBeVisible();

  // A fresh login page in place of the registration page; nobody is logged in yet.
  await app.expectTop('LoginScreen');
  await expect(app.route('RegisterScreen')).toHaveCount(0);
  expect(await app.hasStoredKey('imei')).toBe(false);

  await app.submitLogin({ email: customer.email, password: customer.password });
  expect(await app.hasStoredKey('_userPassword')).toBe(true);

  // The account tab shows the new customer.
  await app.top().getByRole('tab', { name: 'Account' }).click();
  const tab = app.top().getByTestId('tab-page');
  await expect(tab.getByText(customer.name, { exact: true })).toBeVisible();
  await expect(tab.getByText(customer.email)).toBeVisible();

  // The profile page, filled from the record; a new name and password are saved.
  await tab.getByRole('button', { name: 'Edit profile' }).click();
  await app.expectTop('updateProfile');
  const profile = app.top();
  await expect(profile.getByLabel('Username')).toHaveValue(customer.name);
  await expect(profile.getByLabel('Email')).toHaveValue(customer.email);
  await expect(profile.getByLabel('Phone Number')).toHaveValue(customer.number);
  await profile.getByLabel('Username').fill('Noor Haddad');
  await profile.getByLabel('Password').fill('second-pass');
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/customer/signup'));
  await profile.getByRole('button', { name: 'Save' }).click();
  expect(((await (await saved).json()) as { description: string }).description).toBe(
    'Your profile has been updated successfully.',
  );
  await app.expectTop('HomePage');
  // Toasts wait their turn: the two of the login come first.
  await expect(page.getByText('Your profile has been updated successfully.')).toBeVisible({ timeout: 15_000 });
  await expect(app.route('updateProfile')).toHaveCount(0);

  // The new home page's drawer shows the new name; signing out leaves no password behind.
  const newDrawer = await app.openDrawer();
  await expect(newDrawer.getByText('Noor Haddad')).toBeVisible();
  await expect(newDrawer.getByText(customer.email)).toBeVisible();
  await newDrawer.getByRole('button', { name: 'Signout' }).click();
  await app.expectTop('LoginScreen');
  expect(await app.hasStoredKey('_userPassword')).toBe(false);
  expect(await app.hasStoredKey('_userName')).toBe(true);

  // The saved password is the one the backend now takes.
  await app.submitLogin({ email: customer.email, password: 'second-pass' });
});
