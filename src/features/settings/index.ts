/** What other features may use of the account settings: the run's last profile and consent replies. */
