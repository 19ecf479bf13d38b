/*
 * Fills in the hiring form as a customer would and follows the values through to the stored
 * poster. An empty form must show its messages without sending a generation request, then the
 * contact method is picked by keyboard and a malformed address is refused. Once the form is valid
 * and three designs are shown, each design's id is read from the page and its record fetched with
 * the customer's own token, to compare the drawn copy with what was typed.
 */
import { expect, test } from '@playwright/test';
import { seedCustomer } from './support/dev_api';
import { storedPosterRow } from './support/designs';
import { freshMobile, screenshot, signInWithCode } from './signin.support';
import { contentServerUrl as directus } from './support/addresses';

test('a hiring poster needs a job title and a contact, then is generated with the job title on it', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const customer = await seedCustomer('onboarded', freshMobile());
  await page.goto('/');
  await signInWithCode(page, customer.mobile);
  await page
    .getByRole('list', { name: 'Poster types' })
    .getByRole('button', { name: /We Are Hiring/ })
    .click();
  await expect(page).toHaveURL(/\/hiring$/);
  await expect(page.getByRole('heading', { name: 'Job details' })).toBeVisible();
  await screenshot(page, 'hiring');

  // Nothing is generated from an empty form: each missing field says so.
  let generations = 0;
  // The listener is added before the first press of Create, so a request sent by the empty form
  // would be counted.
  page.on('request', (request) => {
    if (request.url().endsWith('/posters/generate')) generations += 1;
  });
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Please enter the job title')).toBeVisible();
  await expect(page.getByText('Please choose how to be contacted')).toBeVisible();
  await expect(page.getByText('Please enter how to apply')).toBeVisible();
  await expect(page).toHaveURL(/\/hiring$/);
  // The count is read after all three messages are visible, when the press has been handled.
  expect(generations).toBe(0);
  await screenshot(page, 'hiring_errors');

  await page.getByLabel('Job Title').fill('Barista');
  await page.getByLabel('Job description').fill('Morning shifts, no experience needed.');
  await page.getByRole('button', { name: 'Show Contact Via choices' }).click();
  // From the keyboard: the arrow keys walk the choices, Enter takes the one they are on.
  const contactVia = page.getByRole('combobox', { name: 'Contact Via' });
  await contactVia.focus();
  await page.keyboard.press('ArrowDown');
  // The first arrow press marks the option with index 0 through aria-activedescendant, while
  // keyboard focus stays in the text field.
  await expect(contactVia).toHaveAttribute('aria-activedescendant', /option-0$/);
  // The letters are typed key by key, as a person would, and the next arrow press must then land
  // on Email.
  await contactVia.pressSequentially('Ema');
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('option', { name: 'Email' })).toHaveCSS('outline-style', 'solid');
  await screenshot(page, 'hiring_contact_via_keyboard');
  await page.keyboard.press('Enter');
  await expect(contactVia).toHaveValue('Email');
  // Label matching accepts substrings by default, so without the exact option "Contact" would
  // match "Contact Via" as well.
  await page.getByLabel('Contact', { exact: true }).fill('not-an-email');
  await page.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Please enter a valid email address')).toBeVisible();
  await page.getByLabel('Contact', { exact: true }).fill('jobs@sunrise.example.com');
  await page.getByRole('button', { name: 'Create' }).click();

  await expect(page).toHaveURL(/\/generated-images$/, { timeout: 90_000 });
  const designs = page.getByTestId('generated-design');
  await expect(designs).toHaveCount(3);
  await expect(page.getByRole('heading', { name: 'We Are Hiring' })).toBeVisible();
  await screenshot(page, 'hiring_generated');

  // Each design was drawn with the job title as its headline and the way to apply.
  for (let index = 0; index < 3; index += 1) {
    // Design ids are known only from the page, so each card's attribute links what is shown to its
    // stored record.
    const posterId = (await designs.nth(index).getAttribute('data-poster-id'))!;
    const row = await storedPosterRow(customer.session.access_token, posterId);
    const reply = await fetch(
      `${directus}items/Posters?filter[poster_id][_eq]=${posterId}&fields=design,poster_content`,
      { headers: { Authorization: `Bearer ${customer.session.access_token}` } },
    );
    const [stored] = (
      (await reply.json()) as {
        data: {
          design: { copy: { headline: { text: string }[]; callToAction: { text: string }[] } };
          poster_content: unknown;
        }[];
      }
    ).data;
    // The image comes from the helper's row, while the copy and the content come from the separate
    // request that names those two fields.
    expect(row.poster_image).toBeTruthy();
    expect(stored.design.copy.headline[0].text).toBe('Barista');
    expect(stored.design.copy.callToAction[0].text).toBe('Apply: jobs@sunrise.example.com');
    // The form shows the label "Email" but the record holds the value "email". Other fields in the
    // content are ignored by this partial match.
    expect(stored.poster_content).toMatchObject({ hiring: { title: 'Barista', contact_via: 'email' } });
  }
});
