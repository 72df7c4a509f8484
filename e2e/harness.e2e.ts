import { expect, test } from './fixtures';

// The stand-in's switches and clock reach it from the page's own origin, per browser context.
test('scenario cookies and the shared clock reach the stand-in', async ({ page, standin }) => {
  await standin.setTime('2027-03-01T02:30:00Z');
  // Travels as `airquality:503|geocode:delay-50+notjson`; the forecast is not named and therefore
  // answers normally.
  await standin.scenario({ airquality: 503, geocode: ['delay-50', 'notjson'] });
  await page.goto('/');
  const seen = await page.evaluate(async () => {
    const forecast = await fetch('/v1/forecast?latitude=40.7&longitude=-74.0');
    const body = await forecast.json();
    const air = await fetch('/v1/air-quality?latitude=40.7&longitude=-74.0');
    const geocode = await fetch('/geo/1.0/direct?q=paris&limit=7&appid=0123456789abcdef0123456789abcdef');
    return {
      pageNow: Date.now() / 1000,
      currentTime: body.current.time,
      firstHour: body.hourly.time[0],
      air: air.status,
      geocodeIsJson: await geocode.text().then((t) => {
        // The body is read as text and parsed by hand, so a broken answer becomes false instead of
        // an exception that ends the evaluate.
        try {
          JSON.parse(t);
          return true;
        } catch {
          return false;
        }
      }),
    };
  });
  // 21:00 on 28 February in New York, day 0 from its local midnight (05:00 UTC).
  expect(seen.pageNow).toBe(Date.parse('2027-03-01T02:30:00Z') / 1000);
  // Now is 02:30 UTC, while the current record is stamped with the start of its hour, 02:00.
  expect(seen.currentTime).toBe(Date.parse('2027-03-01T02:00:00Z') / 1000);
  expect(seen.firstHour).toBe(Date.parse('2027-02-28T05:00:00Z') / 1000);
  expect(seen.air).toBe(503);
  expect(seen.geocodeIsJson).toBe(false);
});

// Each test has its own context, so the failures set above must not show here.
test('a context without a scenario gets working services', async ({ page }) => {
  await page.goto('/');
  const status = await page.evaluate(
    async () => (await fetch('/v1/air-quality?latitude=1&longitude=1')).status,
  );
  expect(status).toBe(200);
});
