import { FOUNDATION_EMAIL } from '../../constants/settings'
import { heading, item, type LegalBlock, paragraph } from './LegalBlocks'

/** The app's privacy policy, fixed English in every language. */
export const privacyPolicyBlocks: readonly LegalBlock[] = [
  { kind: 'title', text: 'ZKT Velora Mobile App Privacy Policy' },
  paragraph(
    'Orvane Foundation ("the Foundation", "we", "us") runs the Velora programme ("the Programme") for casual workers of the film industry, and offers the ZKT Velora mobile application ("the App") to the members of the Programme ("Members", "you"). This privacy policy ("the Policy") explains what personal information the App collects, why it is collected, and how it is used, shared and protected.',
  ),
  paragraph(
    'By downloading, installing or using the App you confirm that you have read and understood the Policy and that you accept it. If you do not accept the Policy, please do not use the App.',
  ),
  paragraph(
    'We may change the Policy from time to time. The Policy in force is always the one shown in the App; if you go on using the App after a change, you accept the Policy as changed.',
  ),
  heading('What information we collect and why ?'),
  item('Demographic information such as your name, age, gender, address and mobile number, to identify you as a Member and to reach you about your benefits.'),
  item('Correspondence that you send us through the App, by mail or by telephone, to answer your enquiries and keep a record of them.'),
  item('Financial information such as your bank name, account number, branch and IFSC code, to pay the benefits of the Programme to you.'),
  item('Your answers to feedback forms and surveys, to improve the Programme and the App.'),
  item('Device information such as the model, the operating system and a device identifier, to keep the App secure and working on your phone.'),
  item('Identifiers such as your Velora ID and the push-notification token of your phone, to sign you in and to send you notifications.'),
  item('Documents that you upload with a claim, such as fee receipts, to check and settle the claim.'),
  item('Any further information that is needed to enrol you in the Programme and to keep your enrolment up to date.'),
  paragraph(
    'We collect this information when you enrol in the Programme, when you use the App, when you upload documents or write to us, and from our coordinators who help you with your enrolment and your claims.',
  ),
  heading('When do we share or disclose ?'),
  item('With service providers who work for us, such as banks, card providers, hospitals, chemists and technology partners, only as far as they need it to serve you, and under a duty of confidentiality.'),
  item('With courts, regulators and other authorities when the law requires it or to protect the rights and safety of the Members, the Foundation or others.'),
  item('With service providers outside India, where our systems are hosted abroad; we then make sure that your information is protected to the standard of this Policy.'),
  item('The App may link to other web sites. We are not responsible for their content or for how they handle your information; please read their own privacy policies.'),
  heading('You have the right to:'),
  item('1. Access the personal information that we hold about you.'),
  item('2. Ask us to correct personal information that is wrong or incomplete.'),
  item('3. Withdraw your consent to our use of your personal information.'),
  item('4. Ask us to delete your personal information.'),
  paragraph(
    'These rights may be limited where we must keep information by law, or where withdrawing consent or deleting information means that we can no longer provide the benefits of the Programme to you. We will answer every request within 30 days.',
  ),
  heading('Data Retention Policy'),
  paragraph(
    'We keep your personal information for as long as you are a Member of the Programme and for as long afterwards as the law requires or as is needed to settle claims and disputes. We then delete it or make it anonymous.',
  ),
  heading('Security'),
  paragraph(
    'We protect your personal information with reasonable technical and organisational measures, among them encrypted connections and restricted access. No system is entirely secure, however, and we cannot guarantee the security of information sent over the internet.',
  ),
  heading('Changes'),
  paragraph(
    'We will show any change of this Policy in the App. Changes take effect as soon as they are shown, unless the change itself says otherwise.',
  ),
  heading('Contact Us'),
  paragraph(
    'If you have any question about this Policy or about your personal information, or if you want to use one of your rights, please write to us at\u00a0',
    { link: 'mailto', address: FOUNDATION_EMAIL, text: FOUNDATION_EMAIL },
  ),
]
