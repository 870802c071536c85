// What the avatars read of a session student; a session student fits this shape.
export interface AvatarStudent {
  key: string;
  initials: string;
  iconData: string | null;
  profile: {
    relationships: { school: { data: { attributes: { color2?: string } } } };
  };
}

export function accentColorOf(student: AvatarStudent): string | undefined {
  return student.profile.relationships.school.data.attributes.color2;
}
