// The donation page: store purchases where a store answers, else the payment page.
export { Donation as default } from '../settings/DonationPage';
