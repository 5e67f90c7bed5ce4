import { expect, test } from '@playwright/test';

import { shot } from './support/app';
import { SandboxControl, users } from './support/sandbox';
import { chooseFile, openSettings, settle } from './support/settings';

let sandbox: SandboxControl;

test.beforeEach(async ({ request, page }) => {
  sandbox = new SandboxControl(request);
  await sandbox.reset();
  await openSettings(page, users.none);
  await page.getByTestId('settings-kyc').click();
  await expect(page.getByTestId('kyc-form')).toBeVisible();
});

const uploads = () => sandbox.requestCount('/v1/account/kyc-documents', 'POST');

// Pictures of the app's own, PNGs: each is re-encoded as a JPEG before it goes.
const idCard = 'assets/images/thumb-up.png';
const selfie = 'assets/images/kyc_done.png';

test('two images from the file chooser go once, then wait for review until it accepts them', async ({
  page,
}) => {
  await expect(page.getByTestId('kyc-rejection')).toHaveCount(0);
  await expect(page.getByTestId('kyc-pledge')).toContainText(
    'اینجانب سارا محمدی به کد ملی 0012345679 در تاریخ 1371/04/24 ضمن مطالعه و\u200c اعلام قبولی',
  );
  await shot(page, 'kyc-form');

  // Nothing chosen: both messages, and nothing is sent.
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByText('لطفا تصویر کارت ملی را انتخاب کنید')).toBeVisible();
  await expect(page.getByText('لطفا تصویر سلفی را انتخاب کنید')).toBeVisible();
  expect(await uploads()).toBe(0);

  await chooseFile(page, 'kyc-id-file', idCard);
  await expect(page.getByTestId('kyc-id-file-preview')).toBeVisible();
  await expect(page.getByText('لطفا تصویر کارت ملی را انتخاب کنید')).toHaveCount(0);
  // Choosing the card scrolls on to the end of the form, the button in full.
  await expect(page.getByTestId('kyc-upload-button')).toBeInViewport({ ratio: 1 });
  await shot(page, 'kyc-id-chosen');
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByText('لطفا تصویر سلفی را انتخاب کنید')).toBeVisible();
  expect(await uploads()).toBe(0);

  await chooseFile(page, 'kyc-selfie-file', selfie);
  await expect(page.getByTestId('kyc-selfie-file-preview')).toBeVisible();
  await sandbox.fault({ kind: 'delay', ms: 800, path: '/v1/account/kyc-documents' });
  await page.getByTestId('kyc-upload-button').dblclick();
  await expect(page.getByTestId('kyc-pending')).toBeVisible();
  await expect(page.getByText('مدارک هویتی شما با موفقیت ثبت شده')).toBeVisible();
  expect(await uploads()).toBe(1);
  await shot(page, 'kyc-pending');

  await sandbox.reviewKyc(users.none, 'Verify');
  await page.getByTestId('top-bar-back').click();
  await page.getByTestId('settings-kyc').click();
  await expect(page.getByTestId('kyc-verified')).toBeVisible();
  await expect(page.getByText('مدارک هویتی شما بررسی شد')).toBeVisible();
  await shot(page, 'kyc-verified');
});

test('a rejection shows its cause above the form, and new images can be sent', async ({ page }) => {
  await chooseFile(page, 'kyc-id-file', idCard);
  await chooseFile(page, 'kyc-selfie-file', selfie);
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByTestId('kyc-pending')).toBeVisible();

  await sandbox.reviewKyc(users.none, 'Reject', 'چهره در تصویر سلفی مشخص نیست');
  await page.getByTestId('top-bar-back').click();
  await page.getByTestId('settings-kyc').click();
  await expect(page.getByTestId('kyc-rejection-cause')).toHaveText('چهره در تصویر سلفی مشخص نیست');
  await expect(page.getByTestId('kyc-rejection')).toContainText(
    'مدارک شما به علت موارد زیر رد شده است!',
  );
  await shot(page, 'kyc-rejected');

  await chooseFile(page, 'kyc-id-file', selfie);
  await chooseFile(page, 'kyc-selfie-file', idCard);
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByTestId('kyc-pending')).toBeVisible();
});

test('a file that is no image is refused under its field, and the earlier choice stays', async ({
  page,
}) => {
  await chooseFile(page, 'kyc-id-file', idCard);
  await expect(page.getByTestId('kyc-id-file-preview')).toBeVisible();
  await chooseFile(page, 'kyc-id-file', {
    name: 'scan.png',
    mimeType: 'image/png',
    buffer: Buffer.from('this is not a picture'),
  });
  await expect(page.getByTestId('kyc-id-file-unreadable')).toHaveText(
    'این تصویر قابل خواندن نیست. لطفا تصویر دیگری انتخاب کنید.',
  );
  await expect(page.getByTestId('kyc-id-file-preview')).toBeVisible();
  await shot(page, 'kyc-unreadable');
});

test('a refused upload keeps the form and the images, with the reason in a toast', async ({
  page,
}) => {
  await chooseFile(page, 'kyc-id-file', idCard);
  await chooseFile(page, 'kyc-selfie-file', selfie);
  await sandbox.fault({ kind: 'html500', path: '/v1/account/kyc-documents' });
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByText('در انجام درخواست شما خطایی رخ داد')).toBeVisible();
  await expect(page.getByTestId('kyc-id-file-preview')).toBeVisible();
  await expect(page.getByTestId('kyc-selfie-file-preview')).toBeVisible();
  await settle(page);
  await shot(page, 'kyc-upload-failed');
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByTestId('kyc-pending')).toBeVisible();
});

test('a transparent PNG goes as a JPEG on white, not on black', async ({ page }) => {
  // What the upload carries as the card, kept as the page hands it to the network.
  await page.evaluate(() => {
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const card = init?.body instanceof FormData ? init.body.get('idFile') : null;
      if (card instanceof Blob) (window as { sentCard?: Blob }).sentCard = card;
      return send(input, init);
    };
  });
  // The card's picture is transparent around the thumb, in its corners too.
  await chooseFile(page, 'kyc-id-file', idCard);
  await chooseFile(page, 'kyc-selfie-file', selfie);
  await page.getByTestId('kyc-upload-button').click();
  await expect(page.getByTestId('kyc-pending')).toBeVisible();

  const sent = await page.evaluate(async () => {
    const card = (window as { sentCard?: Blob }).sentCard!;
    const bitmap = await createImageBitmap(card);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const head = Array.from(new Uint8Array(await card.slice(0, 3).arrayBuffer()));
    return { head, corner: Array.from(context.getImageData(2, 2, 1, 1).data.slice(0, 3)) };
  });
  expect(sent.head).toEqual([0xff, 0xd8, 0xff]);
  for (const channel of sent.corner) expect(channel).toBeGreaterThan(240);
});
