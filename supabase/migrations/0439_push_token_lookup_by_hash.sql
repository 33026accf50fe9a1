-- A push token may be up to 4,096 characters, more than a btree entry holds (about 2.7 kB), so a long one
-- failed its registration with 54000. Tokens are only ever looked up whole, which a hash index serves with
-- entries of any length; the provider is compared on the rows found.
drop index public.device_push_tokens_provider_token_idx;
create index device_push_tokens_token_hash_idx on public.device_push_tokens using hash (token);
