import { FOUNDATION_EMAIL, FOUNDATION_TELEPHONE } from '../../constants/settings'
import { heading, item, type LegalBlock, paragraph } from '../PrivacyPolicy/LegalBlocks'

/** The foundation's telephone number in international form, dialled from the terms page. */

/** The foundation's web site, named in the terms as plain text. */
export const FOUNDATION_WEBSITE_TEXT = 'www.orvanefoundation.org'

/** The programme's terms and conditions, fixed English in every language. */
export const termsBlocks: readonly LegalBlock[] = [
  paragraph(
    'ZKT Films Private Limited ("ZKT") is a film production studio that has worked with the workers of the Indian film industry for many years.',
  ),
  paragraph(
    'When the pandemic stopped film shoots across the country, ZKT stood by the casual workers of the industry, who lost their daily income overnight, with food, medical help and money for their families.',
  ),
  paragraph(
    'ZKT carries this support forward through its charitable arm, Orvane Foundation ("the Foundation"), in the Velora initiative ("the Initiative"). In these terms "Users" means the casual workers of the film industry who are enrolled in the Initiative and use the ZKT Velora app, and "the Purpose" means the education, health and household support that the Initiative offers them.',
  ),
  paragraph(
    'These terms and conditions govern every application to the Initiative and every use of its benefits and of the app. By applying to the Initiative, or by using its benefits or the app, you accept them.',
  ),
  heading('1. Agreement to Terms and Conditions'),
  item(
    `i. These terms are to be read together with the terms published on the Foundation's web site, ${FOUNDATION_WEBSITE_TEXT}, which form part of them.`,
  ),
  item('ii. The Foundation may change these terms at any time; the terms in force are the ones shown in the app.'),
  item('iii. If you do not accept these terms, you may not apply to the Initiative or use its benefits.'),
  heading('2. Eligibility for Application'),
  item('i. The applicant must be a casual worker of the Indian film industry, registered with a recognised association of film workers.'),
  item('ii. The applicant must give true and complete information and documents; a false statement ends the application and any benefits already granted.'),
  item('iii. The Foundation decides on every application at its sole discretion, and need not give reasons for its decision.'),
  item('iv. The benefits are given for the Purpose alone. ZKT and the Foundation take no responsibility for any use of the funds outside it, among them:'),
  item('• Purchases of alcohol, tobacco or other intoxicants.'),
  item('• Gambling, betting or lotteries of any kind.'),
  item('• Repayment of loans or other debts.'),
  item('• Any purpose that is against the law.'),
  item('• Any loss arising from the sharing of the card or of the one-time password with others.'),
  heading('3. Process of Application'),
  item('i. Applications are made through the coordinators of the Initiative, who help the applicant with the forms and documents.'),
  item('ii. Once the application is approved, the member signs in to the app with the registered mobile number and a one-time password.'),
  heading('4. Privacy Policy'),
  paragraph(
    'The Foundation respects the privacy of every User and handles personal information in line with the laws of India and with this policy.',
  ),
  paragraph('Applicability'),
  paragraph(
    'This policy applies to all personal information that Users give to the Foundation, its coordinators and its partners through the app, the application forms or otherwise.',
  ),
  paragraph(
    'The Foundation may amend this policy at any time. The amended policy applies from the moment it is shown in the app.',
  ),
  paragraph('Purpose of Collection and Use of Personal Information'),
  paragraph('The Foundation collects and uses personal information for the following purposes:'),
  item('i. To identify the User and verify the application.'),
  item('ii. To pay the benefits of the Initiative and keep account of them.'),
  item('iii. To process claims and the documents uploaded with them.'),
  item('iv. To send the User notifications, news and information about the Initiative.'),
  item('v. To answer the User\'s enquiries and complaints.'),
  item('vi. To improve the Initiative and the app.'),
  item('vii. To meet the requirements of the law.'),
  paragraph('Personal information is used only for these purposes and is kept only as long as they require.'),
  paragraph('The User may ask at any time to see, correct or delete the personal information that the Foundation holds.'),
  heading('Disclosure of Personal Information'),
  item('The Foundation does not sell, rent or disclose personal information to others, except:'),
  item('• to the partners who deliver the benefits of the Initiative, as far as they need it; or'),
  item('• where the law or an authority requires it.'),
  heading('Reasonable Security Practices and Procedures'),
  paragraph(
    'The Foundation follows reasonable security practices and procedures to protect personal information from loss, misuse and unauthorised access, disclosure or change.',
  ),
  heading('Contact Information'),
  paragraph(
    'For any question about these terms or about your personal information, please write to us at',
    { link: 'mailto', address: FOUNDATION_EMAIL, text: ` ${FOUNDATION_EMAIL} ` },
    'or call the Foundation on',
    { link: 'tel', address: FOUNDATION_TELEPHONE, text: ` ${FOUNDATION_TELEPHONE}` },
    ' between 10 am and 6 pm, Monday to Friday.',
  ),
  heading('Contact Information'),
  paragraph(
    'The app does not use cookies. Our web site may use cookies to remember your preferences and to understand how it is used; you can refuse them in the settings of your browser.',
  ),
]
