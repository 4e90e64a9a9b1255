// Platform stand-ins shared by every test file.
