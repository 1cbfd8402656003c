// Sample data of the messaging area: broadcasts, chat groups and group posts.
// Picture and attachment fields are paths under /halvern/; the area makes them
// absolute with the caller's image base. Texts with "&", quotes, line breaks and
// non-ASCII letters on purpose.

export interface SamplePost {
  /**
   * Replies point at this value, and it may be a number or a string on either side, so compare
   * after conversion.
   */
  msg_int_code: number | string;
  /**
   * Equal to employee_int_code in every sample post.
   */
  other_employee_int_code: number | string;
  employee_int_code: number | string;
  employee_name: string;
  /** Picture path of the author. */
  picture: string;
  /**
   * "DD/MM/YYYY HH:mm", which does not sort as text: 31/12/2026 would come after 01/01/2027.
   */
  msg_time: string;
  /**
   * May be empty when the post consists of an attachment alone, as in post 902.
   */
  message: string;
  attachment: string;
  /**
   * Stored on its own and not derived from the path: post 902 pairs imgs/sample.pdf with 'zip'.
   * Changing the path therefore leaves the type as it was.
   */
  file_type: string;
  /**
   * 0 when the post is not a reply. A reply's code may be a string, as '903' in post 902.
   */
  reply_to: number | string;
  /**
   * Empty when no quoted post comes with the reply. Post 904 has reply_to 7 but an empty code
   * here, so a non-zero reply_to alone does not prove that there is a quote.
   */
  rep_msg_int_code: number | string;
  rep_employee_name: string;
  rep_msg_time: string;
  /**
   * A copy of the quoted text, not a lookup. Post 905 repeats the whole message of post 12, so an
   * edit to one must be made in the other.
   */
  rep_message: string;
  rep_attachment: string;
  rep_file_type: string;
  rep_picture: string;
  /**
   * Left out, not zero, on posts that ask for no cover; of the samples only broadcast 903 has it,
   * together with its status.
   */
  duty_request?: number | string;
  duty_request_status?: string;
}

/**
 * The reply members of a post that answers nothing. It must be spread first in each post, because
 * later keys win: post 905 starts with reply_to 0 and ends with 12. The object is shared by all
 * posts, but it holds only plain values, so spreading copies it completely.
 */
const plain = { reply_to: 0, rep_msg_int_code: '', rep_employee_name: '', rep_msg_time: '', rep_message: '', rep_attachment: '', rep_file_type: '', rep_picture: '' };

/**
 * Newest first, from 01/01/2027 08:40 back to 31/12/2026 18:00; the order is simply that of the
 * literal, so a new post has to be put in its place by hand.
 */
export function sampleBroadcasts(): SamplePost[] {
  return [
    {
      ...plain,
      msg_int_code: 905, other_employee_int_code: 2, employee_int_code: 2, employee_name: 'Sam Okafor', picture: 'imgs/guard2.jpg',
      msg_time: '01/01/2027 08:40', message: 'Thanks all.\nSee the rota & the map below.', attachment: 'imgs/site1.jpg', file_type: 'jpg',
      reply_to: 12, rep_msg_int_code: '12', rep_employee_name: 'Ada Whitlock', rep_msg_time: '31/12/2026 18:00',
      rep_message: 'New Year rota is out: please check your shifts for the first week of January and tell me today', rep_attachment: 'imgs/sample.pdf', rep_file_type: 'pdf', rep_picture: 'imgs/avatar-aw.jpg',
    },
    {
      ...plain,
      msg_int_code: 904, other_employee_int_code: 17, employee_int_code: 17, employee_name: 'José Müller', picture: 'imgs/guard1.jpg',
      msg_time: '01/01/2027 07:55', message: 'Gate 3 at "Café Müller Depot" is stuck open.', attachment: '', file_type: '',
      reply_to: 7, rep_msg_int_code: '', rep_employee_name: 'Nobody', rep_msg_time: '', rep_message: 'not shown', rep_attachment: '', rep_file_type: '', rep_picture: '',
    },
    {
      ...plain,
      msg_int_code: 903, other_employee_int_code: 1, employee_int_code: 1, employee_name: 'Ada Whitlock', picture: 'imgs/avatar-aw.jpg',
      msg_time: '31/12/2026 21:10', message: 'Cover needed tonight at A&B Towers, 22:00 - 06:00.', attachment: '', file_type: '',
      duty_request: 7, duty_request_status: 'Pending',
    },
    {
      ...plain,
      msg_int_code: 902, other_employee_int_code: 2, employee_int_code: 2, employee_name: 'Sam Okafor', picture: 'imgs/guard2.jpg',
      msg_time: '31/12/2026 19:30', message: '', attachment: 'imgs/sample.pdf', file_type: 'zip',
      reply_to: '903', rep_msg_int_code: 903, rep_employee_name: 'Ada Whitlock', rep_msg_time: '31/12/2026 21:10',
      rep_message: 'Cover needed tonight at A&B Towers, 22:00 - 06:00.', rep_attachment: 'imgs/site1.jpg', rep_file_type: 'jpeg', rep_picture: 'imgs/avatar-aw.jpg',
    },
    {
      ...plain,
      msg_int_code: 12, other_employee_int_code: 1, employee_int_code: 1, employee_name: 'Ada Whitlock', picture: 'imgs/avatar-aw.jpg',
      msg_time: '31/12/2026 18:00', message: 'New Year rota is out: please check your shifts for the first week of January and tell me today',
      attachment: 'imgs/sample.pdf', file_type: 'pdf',
    },
  ];
}

export interface SampleGroup {
  group_int_code: number | string;
  group_name: string;
  group_description: string;
  picture: string;
  /** Roles that see the group. */
  roles: string[];
  /**
   * Newest first, and an empty array for a group without posts, as group '32' has.
   */
  posts: SamplePost[];
}

/**
 * Nothing is filtered here; the caller has to match its role against `roles`, letter for letter. A
 * Customer matches only group 31, Parking matches 31 and 33, a Guard 31 and '32', and "Guard and
 * Parking" is a role of its own that matches all three. Post 3102 quotes 3101, so the text, time
 * and attachment of the two must stay alike.
 */
export function sampleGroups(): SampleGroup[] {
  const everyone = ['Admin', 'Supervisor', 'Guard', 'Customer', 'Parking', 'Guard and Parking'];
  return [
    {
      group_int_code: 31, group_name: 'A&B Towers', group_description: 'Site team and the customer', picture: 'imgs/site1.jpg', roles: everyone,
      posts: [
        {
          ...plain,
          msg_int_code: 3102, other_employee_int_code: 40, employee_int_code: 40, employee_name: 'A&B Towers Management', picture: 'imgs/site1.jpg',
          msg_time: '01/01/2027 09:15', message: 'Lobby doors open at 07:00 from Monday.', attachment: 'imgs/sample.pdf', file_type: 'docx',
          reply_to: 3101, rep_msg_int_code: 3101, rep_employee_name: 'José Müller', rep_msg_time: '01/01/2027 08:00',
          rep_message: 'Handover done.\nAll quiet overnight.', rep_attachment: 'imgs/guard1.jpg', rep_file_type: 'jpg', rep_picture: 'imgs/guard1.jpg',
        },
        {
          ...plain,
          msg_int_code: 3101, other_employee_int_code: 17, employee_int_code: 17, employee_name: 'José Müller', picture: 'imgs/guard1.jpg',
          msg_time: '01/01/2027 08:00', message: 'Handover done.\nAll quiet overnight.', attachment: 'imgs/guard1.jpg', file_type: 'jpg',
        },
      ],
    },
    {
      group_int_code: '32', group_name: 'Night Patrol — Bristol', group_description: 'Guards and supervisors on nights', picture: 'imgs/avatar-np.jpg', roles: ['Admin', 'Supervisor', 'Guard', 'Guard and Parking'],
      posts: [],
    },
    {
      group_int_code: 33, group_name: 'Parking Officers', group_description: 'Routes, tickets and machines', picture: 'imgs/avatar-po.jpg', roles: ['Admin', 'Parking', 'Guard and Parking'],
      posts: [
        {
          ...plain,
          msg_int_code: 3301, other_employee_int_code: 50, employee_int_code: 50, employee_name: 'Zara Khan', picture: 'imgs/guard3.jpg',
          msg_time: '31/12/2026 16:20', message: 'Pay machine at Temple Meads is out of paper.', attachment: '', file_type: '',
        },
      ],
    },
  ];
}
