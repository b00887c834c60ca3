// The donation page: store purchases where a store answers, else the payment page.
// The page is built in the settings folder; the route file only names it.
export { Donation, Donation as default } from '../settings/DonationPage';
